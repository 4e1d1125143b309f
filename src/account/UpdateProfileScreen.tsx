// The profile form, opened from the More tab and the home drawer: the user's profile as the server
// keeps it, with the fields its freeze flags lock shown but not editable. Back closes unsaved.
import { useEffect, useId, useState } from "react";
import { AppColors, AppConstants, cssColour } from "../app/look";
import { dismissKeyboard } from "../app/dismissKeyboard";
import { BackArrowButton, useIsTopRoute } from "../app/navigation";
import { useRedraw } from "../app/useRedrawSignal";
import { AppPageScaffold } from "../app/views";
import { buildStringDropdownItem } from "../app/views/buildStringDropdownItem";
import { platform, type SystemBarStyle } from "../platform";
import { MOBILE_MAX, PINCODE_MAX, SELECT_STATE } from "./profileChecks";
import { UpdateProfileScreenState } from "./UpdateProfileScreenState";
import "./verificationForms.css";
import "./updateProfile.css";

/**
 * The status bar look while this page is on top: light icons over the app's primary colour. The
 * effect in UpdateProfileScreen hands it to the platform.
 */
const PROFILE_BARS: SystemBarStyle = {
  statusBarColor: AppColors.primary,
  statusBarLightIcons: true,
};
const RADIO_GREEN = cssColour(0xff219d47);
// The state list takes the focus while open: a tap on it must not close it again.
const CONTROLS = "input, button, label, a, select";

/** A tap on the page that meets no control closes the keyboard. */
function onPageTap(event: { target: EventTarget | null }): void {
  const target = event.target;
  // `closest` also climbs from nested elements, so a tap on a radio's text counts as a tap on its
  // label and leaves the keyboard alone. A target that isn't an Element has no `closest` and is
  // treated as bare page.
  if (target instanceof Element && target.closest(CONTROLS)) return;
  dismissKeyboard();
}

/**
 * `numeric` only chooses the keyboard offered and rejects nothing by itself; what is kept is
 * decided by the setter behind `onChange`. `locked` and `onTap` each make the input read-only, and
 * only `locked` also changes the box's look.
 */
interface ProfileFieldProps {
  label: string;
  hint: string;
  value: string;
  locked?: boolean;
  numeric?: boolean;
  maxLength?: number;
  onChange?: (typed: string) => void;
  /** Filled only by a picker: never typed into, a tap on it runs `onTap`. */
  onTap?: () => void;
}

/**
 * A controlled input: it shows `value`, so typed text stays only once `onChange` has stored it and
 * the form has redrawn. Locking uses `readOnly`, not `disabled`, and doesn't remove the click
 * handler on the wrapper. A locked field with `onTap` therefore still runs it, and the handler
 * must check the lock itself.
 */
function ProfileField({
  label,
  hint,
  value,
  locked = false,
  numeric = false,
  maxLength,
  onChange,
  onTap,
}: ProfileFieldProps) {
  // Several of these fields share one page, so each needs its own id for its label to reach the
  // right input.
  const id = useId();
  return (
    <div className="verification-field" onClick={onTap}>
      {/* A picker field's label must not pass its click on to the input as well. */}
      <label htmlFor={id} onClick={onTap ? (e) => e.preventDefault() : undefined}>
        {label}
      </label>
      <div className={locked ? "verification-field-box profile-locked" : "verification-field-box"}>
        <input
          id={id}
          type="text"
          placeholder={hint}
          value={value}
          maxLength={maxLength}
          inputMode={numeric ? "numeric" : "text"}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          readOnly={locked || onTap !== undefined}
          aria-readonly={locked || onTap !== undefined}
          onChange={(e) => onChange?.(e.target.value)}
        />
      </div>
    </div>
  );
}

/**
 * A radio is checked only on an exact match with the stored text. An empty gender, or one spelled
 * "Male" by the server, leaves both unselected until the user picks one.
 */
function GenderRadios({ state }: { state: UpdateProfileScreenState }) {
  // The shared name makes the two radios one group, so the browser treats them as exclusive; a
  // generated one can't clash with another group on the page.
  const name = useId();
  const options = [
    ["male", "Male"],
    ["female", "Female"],
  ] as const;
  return (
    <div className="verification-field">
      <div className="profile-label">Gender</div>
      <div role="radiogroup" aria-label="Gender" className="profile-radios">
        {options.map(([value, label]) => (
          <label key={value} className="profile-radio">
            <input
              type="radio"
              name={name}
              value={value}
              checked={state.gender === value}
              style={{ accentColor: RADIO_GREEN }}
              onChange={() => state.setGender(value)}
            />
            {label}
          </label>
        ))}
      </div>
    </div>
  );
}

/**
 * A null `selectedState` is shown as the SELECT_STATE entry, yet the state object keeps null until
 * the user picks something. From then on the picked entry's text is stored as it stands.
 */
function StatePicker({ state }: { state: UpdateProfileScreenState }) {
  const id = useId();
  return (
    <div className="verification-field">
      <label htmlFor={id} className="profile-hidden-label">
        State
      </label>
      <div className="verification-field-box">
        <select
          id={id}
          className="profile-state-picker"
          value={state.selectedState ?? SELECT_STATE}
          onChange={(e) => state.selectState(e.target.value)}
        >
          {AppConstants.states.map(buildStringDropdownItem)}
        </select>
      </div>
    </div>
  );
}

/**
 * Holds nothing of its own: each render reads the values and locks afresh from `state`. Four
 * fields can be locked: team name, e-mail, mobile and date of birth. The setters are called
 * through arrows because they are class methods that need `state` as their `this`.
 */
function ProfileForm({ state }: { state: UpdateProfileScreenState }) {
  return (
    <div className="verification-card">
      <ProfileField
        label="Name"
        hint="Enter Your Name"
        value={state.name}
        onChange={(typed) => state.setName(typed)}
      />
      <ProfileField
        label="Team Name"
        hint="Team Name"
        value={state.teamName}
        locked={state.teamLocked}
        onChange={(typed) => state.setTeamName(typed)}
      />
      <ProfileField
        label="Email Address"
        hint="Email"
        value={state.email}
        locked={state.emailLocked}
        onChange={(typed) => state.setEmail(typed)}
      />
      <ProfileField
        label="Mobile Number"
        hint="Mobile"
        value={state.mobile}
        locked={state.mobileLocked}
        numeric
        maxLength={MOBILE_MAX}
        onChange={(typed) => state.setMobile(typed)}
      />
      <GenderRadios state={state} />
      <ProfileField
        label="Date of Birth"
        hint="DD/MM/YYYY"
        value={state.dateOfBirth}
        locked={state.dateOfBirthLocked}
        onTap={() => void state.pickDateOfBirth()}
      />
      <ProfileField
        label="City"
        hint="Select Your City"
        value={state.city}
        onChange={(typed) => state.setCity(typed)}
      />
      <ProfileField
        label="Pincode"
        hint="Enter Your Area Code"
        value={state.pincode}
        numeric
        maxLength={PINCODE_MAX}
        onChange={(typed) => state.setPincode(typed)}
      />
      <StatePicker state={state} />
    </div>
  );
}

export function UpdateProfileScreen() {
  // The initializer form builds the state object once per mounted screen. A plain `new` in the
  // body would build another on every render, and the typed text would be lost.
  const [state] = useState(() => new UpdateProfileScreenState());
  // The state object is changed in place and keeps its identity, so React can't notice a new value
  // by itself; this ties the component to the object's redraw signal.
  useRedraw(state);
  // `start` returns its own cleanup, which React runs on unmount. Loading begins here and not in
  // the constructor, so rendering has no side effects.
  useEffect(() => state.start(), [state]);

  const isTop = useIsTopRoute();
  // No dependency list, so the style is set again after each render while the page is on top. A
  // page opened above this one keeps its own bars, since `isTop` is then false.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(PROFILE_BARS);
  });

  return (
    <div className="verification-screen" data-destination="UpdateProfileScreen" onClick={onPageTap}>
      <AppPageScaffold
        title="Update Profile"
        leading={<BackArrowButton />}
        body={<ProfileForm state={state} />}
        bottomButtonVisible
        bottomButtonLabel="Update Profile"
        bottomButtonAction={() => void state.save()}
      />
    </div>
  );
}
