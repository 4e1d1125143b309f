// The checks behind "Submit for Verification" on the PAN and bank forms, and what their fields let
// through. Texts are checked as they stand, without trimming.
import { filterInput } from "../app/filterInput";

export interface PanForm {
  name: string;
  panNumber: string;
  confirmPanNumber: string;
  imageUrl: string;
  dateOfBirth: string;
}

export interface BankForm {
  holderName: string;
  accountNumber: string;
  confirmAccountNumber: string;
  ifsc: string;
  imageUrl: string;
}

// Not anchored: with exactly ten characters a match anywhere is the whole text.
const PAN_SHAPE = /(([A-Za-z]{5})([0-9]{4})([a-zA-Z]))/;
// Case-sensitive on purpose: a lower-case letter among the last six is refused.
const IFSC_SHAPE = /^[A-Za-z]{4}0[A-Z0-9]{6}$/;

const PAN_CHARACTER = /^[A-Z0-9]$/;
const ANY_CHARACTER = /^[\s\S]$/;

export const PAN_NAME_MAX = 20;
export const PAN_NUMBER_MAX = 10;
export const HOLDER_NAME_MAX = 31;
export const ACCOUNT_NUMBER_MAX = 20;
export const IFSC_MAX = 20;

/** The first refusal of the PAN form, or null when it may be sent. */
export function checkPanForm(form: PanForm): string | null {
  const invalidPan = "Please enter a valid PAN Number.";
  if (form.name.length <= 3) return "Please enter a valid name.";
  if (form.panNumber.length !== 10) return invalidPan;
  if (!PAN_SHAPE.test(form.panNumber)) return invalidPan;
  if (form.confirmPanNumber === "") return "Please enter Confirm PAN Number";
  if (form.confirmPanNumber !== form.panNumber) return "PAN and Confirm PAN Number not matched.";
  if (form.imageUrl === "") return "Upload PAN Card Image.";
  if (form.dateOfBirth === "") return "Please select Your Date Of Birth.";
  return null;
}

export function isValidIfsc(text: string): boolean {
  return text !== "" && IFSC_SHAPE.test(text);
}

/** The first refusal of the bank form, or null when it may be sent. */
export function checkBankForm(form: BankForm): string | null {
  if (form.holderName === "") return "Please enter valid account holder name.";
  if (form.accountNumber === "") return "Please enter valid account number.";
  if (form.confirmAccountNumber === "") return "Please enter valid confirm account number.";
  if (form.accountNumber !== form.confirmAccountNumber)
    return "Your account number and verify account number not matched.";
  if (form.ifsc.length !== 11 || !isValidIfsc(form.ifsc)) return "Please enter valid IFSC Code.";
  if (form.imageUrl === "") return "Upload Bank Passbook /Cheque Image";
  return null;
}

/** The PAN fields take capital letters and digits only, at most ten. */
export function filterPanNumber(oldText: string, typed: string): string {
  return filterInput(oldText, typed, PAN_CHARACTER, PAN_NUMBER_MAX);
}

/** A field that takes any character up to its length. */
export function limitLength(oldText: string, typed: string, maxLength: number): string {
  return filterInput(oldText, typed, ANY_CHARACTER, maxLength);
}
