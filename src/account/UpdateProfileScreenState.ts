// The profile form's state: the loaded profile (its freeze flags lock fields at every redraw), the
// seven fields, the gender and the state, the date picker, the checks and the save.
import { dismissKeyboard } from "../app/dismissKeyboard";
import { filterInput } from "../app/filterInput";
import { AppConstants } from "../app/look";
import { readUserId } from "../app/readUserId";
import { RedrawSignal } from "../app/RedrawSignal";
import { showErrorBar, showSuccessBar, underLoadingDialog } from "../app/views";
import { ApiRequest } from "../core/api/requestBodies";
import { shownTextForm } from "../core/json/numberText";
import { debugLog } from "../core/log";
import { UserProfile } from "../core/models";
import { PrefKeys, PrefsStore } from "../core/prefs";
import { accountApi } from "./accountApi";
import { pickDateOfBirth } from "./pickDateOfBirth";
import {
  firstFailedProfileCheck,
  MOBILE_MAX,
  mobileNumber,
  PINCODE_MAX,
  TEAM_NAME_CHARACTER,
} from "./profileChecks";

/**
 * Matches exactly one character of any kind, line breaks included; the `u` flag makes a surrogate
 * pair count as one. The mobile and pincode setters pass it where they limit length but not the
 * kind of character.
 */
const ANY_CHARACTER = /^[\s\S]$/u;

/**
 * Setters change a field and then call `redraw`, which is what brings the new value to the form.
 * Work that waits for something checks `closed` afterwards, because the page may be gone by then.
 */
export class UpdateProfileScreenState extends RedrawSignal {
  userId = "";
  profile = new UserProfile({});
  name = "";
  teamName = "";
  email = "";
  mobile = "";
  dateOfBirth = "";
  city = "";
  pincode = "";
  gender = "";
  /**
   * Null means that no known state was loaded and none picked; `save` sends it as null.
   */
  selectedState: string | null = null;

  /**
   * The clock is asked at each opening of the date picker, so a form left open past midnight
   * passes the new day. A caller can supply a fixed date.
   */
  constructor(private readonly today: () => Date = () => new Date()) {
    super();
  }

  /**
   * Only the number 1 locks; 0 or a missing flag leaves the field editable. All four locks read
   * the last profile loaded, never the edited fields.
   */
  get teamLocked(): boolean {
    return this.profile.teamfreeze === 1;
  }

  get emailLocked(): boolean {
    return this.profile.emailfreeze === 1;
  }

  get mobileLocked(): boolean {
    return this.profile.mobilefreeze === 1;
  }

  get dateOfBirthLocked(): boolean {
    return this.profile.dobfreeze === 1;
  }

  start(): () => void {
    return this.openOnce(() =>
      readUserId((id) => {
        if (this.closed) return;
        // Must be set before `loadProfile`, which puts it in the request; `save` later sends the
        // same id.
        this.userId = id;
        void this.loadProfile();
      }),
    );
  }

  /**
   * Without a reply, or with a status other than 1, the fields and locks stay as they were.
   */
  async loadProfile(): Promise<void> {
    const reply = await underLoadingDialog(() =>
      accountApi().getUserFullDetails(new ApiRequest({ user_id: this.userId })),
    );
    if (this.closed) return;
    const loaded = reply?.status === 1 ? reply.result?.value : undefined;
    if (loaded) this.fill(loaded);
    this.redraw();
  }

  /**
   * Overwrites every field, including text typed while the request ran. Missing values become ""
   * so that the inputs always get a string.
   */
  private fill(profile: UserProfile): void {
    this.profile = profile;
    this.name = profile.username ?? "";
    this.email = profile.email ?? "";
    this.mobile = shownTextForm(profile.mobile);
    this.teamName = profile.team ?? "";
    this.dateOfBirth = profile.dob ?? "";
    this.city = profile.city ?? "";
    this.pincode = profile.pincode ?? "";
    this.gender = profile.gender ?? "";
    // Kept only when it equals a list entry exactly: with "Goa" in the list, a stored "goa" gives
    // null and the picker shows SELECT_STATE.
    this.selectedState = AppConstants.states.find((s) => s === profile.state) ?? null;
  }

  setName(typed: string): void {
    this.name = typed;
    this.redraw();
  }

  setTeamName(typed: string): void {
    // Guards the value itself, whatever the input allows; the e-mail and mobile setters do the
    // same.
    if (this.teamLocked) return;
    this.teamName = filterInput(this.teamName, typed, TEAM_NAME_CHARACTER);
    this.redraw();
  }

  setEmail(typed: string): void {
    if (this.emailLocked) return;
    this.email = typed;
    this.redraw();
  }

  setMobile(typed: string): void {
    if (this.mobileLocked) return;
    this.mobile = filterInput(this.mobile, typed, ANY_CHARACTER, MOBILE_MAX);
    this.redraw();
  }

  setCity(typed: string): void {
    this.city = typed;
    this.redraw();
  }

  setPincode(typed: string): void {
    this.pincode = filterInput(this.pincode, typed, ANY_CHARACTER, PINCODE_MAX);
    this.redraw();
  }

  setGender(gender: "male" | "female"): void {
    this.gender = gender;
    this.redraw();
  }

  selectState(entry: string): void {
    this.selectedState = entry;
    this.redraw();
  }

  async pickDateOfBirth(): Promise<void> {
    // Needed here because a tap on the locked field still arrives.
    if (this.dateOfBirthLocked) return;
    dismissKeyboard();
    // Inside the method the bare name means the imported picker, not this method, so there is no
    // recursion. A null result keeps the earlier date.
    const picked = await pickDateOfBirth(this.today());
    if (picked === null || this.closed) return;
    this.dateOfBirth = picked;
    this.redraw();
  }

  /**
   * Stops at the first failed check, before anything is sent, and shows that one message.
   */
  async save(): Promise<void> {
    const failed = firstFailedProfileCheck(this);
    if (failed !== null) {
      showErrorBar(failed);
      return;
    }
    dismissKeyboard();
    // Taken before the wait, so the preference written later holds the name that was sent even if
    // the field changes meanwhile.
    const name = this.name;
    // Locked fields are sent too, with their loaded values; the freeze flags are not.
    const body = new UserProfile({
      username: name,
      team: this.teamName,
      email: this.email,
      mobile: mobileNumber(this.mobile),
      gender: this.gender,
      dob: this.dateOfBirth,
      city: this.city,
      pincode: this.pincode,
      state: this.selectedState,
      user_id: this.userId,
    });
    const reply = await underLoadingDialog(() => accountApi().editProfile(body));
    if (!reply) return;
    // The back key can take the dialog and then the page away first: the bars are then not shown.
    if (reply.isSuccess) {
      if (!this.closed) showSuccessBar("Profile Updated Successfully.");
      // Written even if the page has closed, since the server has already accepted the name. A
      // failed write is only logged and doesn't undo the success message.
      void PrefsStore.setString(PrefKeys.user_name, name).catch(() =>
        debugLog("Preference user_name not written"),
      );
    } else if (!this.closed) {
      showErrorBar(reply.message ?? "");
    }
  }
}
