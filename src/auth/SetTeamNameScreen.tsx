/*
 * Shows the form that sets a team name and state, or only the state when a name is already stored,
 * and sends it to the server. The state object holds the values and operations, while the
 * component draws them and passes input back. On mount, the stored values and the public address
 * load side by side, and the referral code is requested once both user id and address are there.
 * Saving runs the checks, sends the request and, on success, stores the name and state and closes
 * the route.
 */
import { filterInput } from "../app/filterInput";
import { useId } from "react";
import { AppColors, AppConstants } from "../app/look";
import { useBackHandler, useRoute, type RouteInfo } from "../app/navigation";
import { fetchPublicIp } from "../app/startup/fetchPublicIp";
import { AppButton, refuseBackNavigation, showErrorBar, underLoadingDialog } from "../app/views";
import { UpdateTeamNameRequest } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { signInApi } from "./authApi";
import {
  AuthTextField,
  AuthTitleBar,
  WelcomeHeading,
  onPageTap,
  showReplyMessage,
  useSystemBarsWhileShown,
} from "./formParts";
import { fetchReferCode } from "./referCode";
import { ScreenState, useScreenState } from "./screenState";
import "./auth.css";

/**
 * Matches a string of exactly one character, so it suits a per-character filter and not a whole
 * name.
 */
const TEAM_NAME_CHARACTER = /^[0-9a-zA-Z_-]$/;
/**
 * Stands for "nothing chosen" both in the picker and in the check, so it must equal the
 * placeholder entry in AppConstants.states.
 */
const SELECT_STATE = "Select State";
const TEAM_NAME_RULE =
  "Team name can be alphanumeric, must not contain any special characters (except for underscore) 3 to 15 characters long.";

/**
 * The fields are plain, so a change reaches the view only when redraw is called after it.
 */
export class SetTeamNameScreenState extends ScreenState {
  storedTeamName = "";
  storedState = "";
  userId: string | null = null;
  /**
   * Sent as the team name in both modes; without a name field it keeps the stored name.
   */
  enteredTeamName = "";
  referCodeText = "";
  /**
   * Stays null until the user picks; the stored state is not copied here.
   */
  chosenState: string | null = null;
  private publicIp: string | null = null;

  constructor(private readonly route: RouteInfo) {
    super();
  }

  /** Until the stored name is read the screen asks for a team name. */
  get setsTeamName(): boolean {
    // Looks at the stored name, not the entered one, so typing the first letter does not make the
    // field disappear.
    return this.storedTeamName === "";
  }

  protected start(): void {
    // One check serves all the loads of this showing. If the view goes and is mounted again, the
    // generation moves from 1 to 2 and results from the first showing are dropped.
    const current = this.currentCheck();
    // The referral code is asked for once the user id and the address are both known.
    const read = (
      key: "user_team_name" | "user_state_name" | "user_id",
      apply: (v: string) => void,
    ) =>
      this.readStoredText(key, current, (value) => {
        // The value must be applied first, since the call after it looks at userId.
        apply(value);
        this.loadReferCodeWhenReady(current);
      });
    read("user_team_name", (name) => {
      this.storedTeamName = name;
      this.enteredTeamName = name;
    });
    read("user_state_name", (state) => (this.storedState = state));
    read("user_id", (id) => (this.userId = id));
    void fetchPublicIp().then((ip) => {
      if (!current()) return;
      this.publicIp = ip;
      this.redraw();
      this.loadReferCodeWhenReady(current);
    });
  }

  /**
   * Never reset, so this object asks at most once, even when the name or state is read after the
   * request has gone out.
   */
  private referCodeAsked = false;

  private loadReferCodeWhenReady(current: () => boolean): void {
    // Every finished load comes through here. If the id arrives first, publicIp is still null and
    // nothing happens; the address then sends the request.
    if (this.referCodeAsked || this.publicIp === null || this.userId === null) return;
    this.referCodeAsked = true;
    void this.loadReferCode(this.publicIp, current);
  }

  async loadReferCode(ip: string, current: () => boolean = () => true): Promise<void> {
    // Null means refused or failed, while "" means the server named no code; only null leaves the
    // field alone.
    const code = await fetchReferCode(this.userId, ip);
    // Without a code the field keeps what it holds; saving still works.
    if (code !== null && current()) {
      this.referCodeText = code;
      this.redraw();
    }
  }

  setReferCodeText(typed: string): void {
    this.referCodeText = typed;
    this.redraw();
  }

  setEnteredTeamName(typed: string): void {
    // The view shows the filtered result, so refused characters vanish from the field on redraw.
    this.enteredTeamName = filterInput(this.enteredTeamName, typed, TEAM_NAME_CHARACTER, 15);
    this.redraw();
  }

  chooseState(state: string): void {
    this.chosenState = state;
    this.redraw();
  }

  firstFailedCheck(): string | null {
    const name = this.enteredTeamName;
    if (name === "") return "Please enter team name.";
    // Both 3 and 15 pass. The upper limit still matters for a stored name, which reaches
    // enteredTeamName without going through the filter.
    if (name.length < 3 || name.length > 15) return "Team name should be 3 to 15 characters.";
    if (this.chosenState === null || this.chosenState === SELECT_STATE)
      return "Please select your state.";
    return null;
  }

  async saveTeamName(): Promise<void> {
    const failed = this.firstFailedCheck();
    if (failed !== null) {
      showErrorBar(failed);
      return;
    }
    // Built before the request, so later edits cannot change what is sent or stored. A stored
    // "KabirKings" with an empty stored state gives is_state_update true; an empty stored name
    // gives false.
    const body = new UpdateTeamNameRequest({
      user_id: this.userId,
      teamname: this.enteredTeamName,
      state: this.chosenState,
      user_refer_code: this.referCodeText,
      is_state_update: this.storedTeamName !== "" && this.storedState === "",
      fcmToken: null,
    });
    const reply = await underLoadingDialog(() => signInApi().updateTeamName(body));
    // Without a reply nothing is stored and the screen stays open with its input.
    if (!reply) return;
    if (reply.isSuccess) {
      // Taken from the body, so the stored values are the ones the server accepted. Neither write
      // is awaited before the screen closes.
      void PrefsStore.setString("user_team_name", body.teamname);
      void PrefsStore.setString("user_state_name", body.state);
      this.route.close();
    }
    // Reached on success and refusal alike; an absent or empty message shows nothing.
    showReplyMessage(reply.message);
  }
}

const BLACK_BARS = { statusBarColor: 0xff000000, statusBarLightIcons: true };

export function SetTeamNameScreen() {
  const route = useRoute();
  const pickerId = useId();
  // The factory's object is kept across redraws, so the input survives them.
  const state = useScreenState(() => new SetTeamNameScreenState(route));
  // The back key cannot dismiss this screen; it closes itself after a successful save.
  useBackHandler(refuseBackNavigation);
  useSystemBarsWhileShown(BLACK_BARS);
  // Title, name field and button label all follow this one value, so they switch together once a
  // stored name is read.
  const setsName = state.setsTeamName;

  return (
    <div className="auth-page auth-scroll" data-destination="SetTeamNameScreen" onClick={onPageTap}>
      <div className="auth-content">
        <AuthTitleBar title={setsName ? "Set Team Name" : "Update State"} />
        <WelcomeHeading line="Set Team Name Zentrova" />
        <div className="auth-card">
          <AuthTextField
            label="Referral Code (Optional)"
            hint="Refer code"
            icon="assets/images/referalcode_icon.webp"
            value={state.referCodeText}
            onChange={(typed) => state.setReferCodeText(typed)}
          />
          {setsName && (
            <>
              <AuthTextField
                label="Set Team Name"
                hint="Enter Your Team Name"
                icon="assets/images/team_name_icon.webp"
                value={state.enteredTeamName}
                onChange={(typed) => state.setEnteredTeamName(typed)}
              />
              <p className="team-name-rule">{TEAM_NAME_RULE}</p>
            </>
          )}
          <label className="team-state-label" htmlFor={pickerId}>
            Select State
          </label>
          <div className="team-state-box">
            <img src="assets/images/setState.webp" alt="" width={24} height={24} />
            <select
              id={pickerId}
              className="team-state-picker"
              value={state.chosenState ?? SELECT_STATE}
              onChange={(e) => state.chooseState(e.target.value)}
            >
              {AppConstants.states.map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
          </div>
        </div>
        <div className="auth-button-row">
          <AppButton
            onPressed={() => void state.saveTeamName()}
            backgroundColour={AppColors.primary}
            textColour={0xffffffff}
            width={200}
            height={42}
            shape={{ radius: 21 }}
            label={setsName ? "Set Team" : "Submit"}
          />
        </div>
      </div>
    </div>
  );
}
