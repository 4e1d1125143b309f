import { isValidEmail } from "../app/isValidEmail";
import { AppConstants } from "../app/look";

export const SELECT_STATE = AppConstants.states[0]!;
export const TEAM_NAME_CHARACTER = /^[0-9a-zA-Z]$/;
export const MOBILE_MAX = 10;
export const PINCODE_MAX = 6;
const TEAM_NAME_MIN = 3;
const TEAM_NAME_MAX = 15;
const WHOLE_DECIMAL = /^[0-9]+$/;

export interface ProfileForm {
  gender: string;
  name: string;
  teamName: string;
  email: string;
  mobile: string;
  selectedState: string | null;
}

/**
 * The mobile text as the number the server takes, or null when it is no whole decimal number
 * (pasted text gets past the number keyboard).
 */
export function mobileNumber(text: string): number | null {
  return WHOLE_DECIMAL.test(text) ? Number(text) : null;
}

/** The first failed check's text, in the order the user is asked; texts are taken untrimmed. */
export function firstFailedProfileCheck(form: ProfileForm): string | null {
  if (form.gender === "") return "Please select your gender.";
  if (form.name === "") return "Please enter valid name.";
  const teamLength = [...form.teamName].length;
  if (teamLength < TEAM_NAME_MIN || teamLength > TEAM_NAME_MAX) {
    return "Team name should be 3 to 15 characters.";
  }
  if (!isValidEmail(form.email)) return "Please enter valid email address.";
  if ([...form.mobile].length < MOBILE_MAX || mobileNumber(form.mobile) === null) {
    return "Please enter valid mobile number.";
  }
  if (form.selectedState === null || form.selectedState === SELECT_STATE) {
    return "Please select your state.";
  }
  return null;
}
