// The promoter programme's request form: basic details, any number of channel rows, and Submit.
import { useEffect, useId, useState } from "react";
import { AppConstants } from "../app/look";
import { dismissKeyboard } from "../app/dismissKeyboard";
import { BackArrowButton, useRoute } from "../app/navigation";
import { readUserId } from "../app/readUserId";
import { RedrawSignal } from "../app/RedrawSignal";
import { useRedraw } from "../app/useRedrawSignal";
import { AppPageScaffold, showErrorBar, showSuccessBar, underLoadingDialog } from "../app/views";
import { buildStringDropdownItem } from "../app/views/buildStringDropdownItem";
import { useBackCloses } from "../app/views/useBackCloses";
import { useTopSystemBars } from "../app/views/useTopSystemBars";
import { ChannelDetail, PromoteDetailsRequest } from "../core/models";
import { PrefsStore } from "../core/prefs";
import type { SystemBarStyle } from "../platform";
import {
  firstFailedPromoteCheck,
  withChannelRowAdded,
  withChannelRowRemoved,
  type ChannelRow,
  type PromoteBasics,
} from "./promoteForm";
import { referralApi } from "./referralApi";
import "./promoteApp.css";

const BARS: SystemBarStyle = { statusBarColor: 0xffb0191e, statusBarLightIcons: true };

/**
 * Holds the form's entries and sends them. The basics and the row list are replaced by new values
 * on each edit, followed by redraw(), which makes the component read them again. Submit runs from
 * validateForm to submitDetails, and the form closes only on a reply with status 1.
 */
export class PromoteAppFormScreenState extends RedrawSignal {
  /** null until "user_id" has been read; Submit waits for it rather than send "0". */
  userId: string | null = null;
  /**
   * Kept exactly as typed; checks run at Submit, not while typing.
   */
  basics: PromoteBasics = { name: "", email: "", mobile: "", city: "" };
  /**
   * A row's index is its handle for edits and removal. Removing a row renumbers those after it, so
   * an index must not be kept across a removal.
   */
  rows: ChannelRow[] = [];

  /**
   * Closing is handed in as a function, so the state can run without a navigator or a rendered
   * page.
   */
  constructor(private readonly close: () => void) {
    super();
  }

  start(): () => void {
    return this.openOnce(() =>
      readUserId((id) => {
        // The read may finish after the form has closed; its result is then ignored.
        if (this.closed) return;
        this.userId = id;
        this.redraw();
      }),
    );
  }

  setBasic(key: keyof PromoteBasics, typed: string): void {
    // The computed key overwrites one field in the copy: setBasic("city", "Pune") leaves name,
    // email and mobile as they were.
    this.basics = { ...this.basics, [key]: typed };
    this.redraw();
  }

  addChannelRow(): void {
    this.rows = withChannelRowAdded(this.rows);
    this.redraw();
  }

  /**
   * For rows 0, 1 and 2, removing 0 leaves the old 1 and 2 as 0 and 1, with their entries intact.
   */
  removeChannelRow(index: number): void {
    this.rows = withChannelRowRemoved(this.rows, index);
    this.redraw();
  }

  /**
   * Merges the change into the matching row and keeps the other row objects. The type leaves index
   * out of the change, so an edit cannot renumber a row; an index that matches no row changes
   * nothing.
   */
  editRow(index: number, change: Partial<Omit<ChannelRow, "index">>): void {
    this.rows = this.rows.map((row) => (row.index === index ? { ...row, ...change } : row));
    this.redraw();
  }

  async validateForm(): Promise<void> {
    // Comes before the checks, so a tap made too early shows no message at all.
    if (this.userId === null) return;
    // Yields one message or null, so the user sees a single problem at a time. Only the basics are
    // passed in; channel rows are not checked here and may be sent half filled.
    const failed = firstFailedPromoteCheck(this.basics);
    if (failed !== null) {
      showErrorBar(failed);
      return;
    }
    // Passing the id on as an argument carries the null check above into submitDetails, whose
    // parameter is a plain string.
    await this.submitDetails(this.userId);
  }

  private async submitDetails(userId: string): Promise<void> {
    dismissKeyboard();
    // The form has no field for the state, so an empty string is sent for it. Each row becomes a
    // ChannelDetail without its index, which matters only on screen; a type that was never chosen
    // goes out as null.
    const body = new PromoteDetailsRequest({
      user_id: userId,
      ...this.basics,
      state: "",
      channel_details: this.rows.map(
        (row) => new ChannelDetail({ name: row.name, url: row.url, type: row.type }),
      ),
    });
    const reply = await underLoadingDialog(() => referralApi().addPromoteBasicDetails(body));
    // Any other status, or a failed call, leaves the form as it was for another try.
    if (reply?.status !== 1) return;
    // This is the flag PromoteAppScreen reads to show its notice instead of the invitation. The
    // write is not awaited, so closing the form does not depend on it.
    void PrefsStore.setInt("is_visible_promoter_requested", 1);
    this.close();
    showSuccessBar("Updated Successfully.");
  }
}

/**
 * A labelled input whose text lives in the form's state: it shows the value it is given and
 * reports typing through onChange, so an edit that is not stored would not stay visible.
 */
function Field({
  label,
  value,
  onChange,
  numeric = false,
}: {
  label: string;
  value: string;
  onChange: (typed: string) => void;
  /**
   * Limits typing to 10 characters and asks for a number keypad. The keypad is only a hint to the
   * device and does not itself filter out letters.
   */
  numeric?: boolean;
}) {
  // Gives each field its own id. Labels such as "Channel Name" repeat in every row, so an id made
  // from the label would tie several labels to the first input.
  const id = useId();
  return (
    <div className="promote-field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        placeholder={label}
        value={value}
        inputMode={numeric ? "numeric" : undefined}
        maxLength={numeric ? 10 : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/**
 * While the type is null, the select's value "" matches the disabled prompt option. Once a type is
 * chosen the prompt is no longer rendered, so a row cannot go back to having none.
 */
function ChannelDetailsForm({ row, state }: { row: ChannelRow; state: PromoteAppFormScreenState }) {
  const typeId = useId();
  return (
    <div className="promote-card" data-channel-row={row.index}>
      <div className="promote-row-title">
        <span>Channel Details</span>
        <button
          type="button"
          aria-label="Remove channel"
          onClick={() => state.removeChannelRow(row.index)}
        >
          ×
        </button>
      </div>
      <div className="promote-field">
        <label htmlFor={typeId}>Chanel Type</label>
        <select
          id={typeId}
          value={row.type ?? ""}
          onChange={(e) => state.editRow(row.index, { type: e.target.value })}
        >
          {row.type === null && (
            <option value="" disabled>
              Select Your Channel Type
            </option>
          )}
          {AppConstants.channelTypes.map(buildStringDropdownItem)}
        </select>
      </div>
      <Field
        label="Channel Name"
        value={row.name}
        onChange={(typed) => state.editRow(row.index, { name: typed })}
      />
      <Field
        label="Channel URL"
        value={row.url}
        onChange={(typed) => state.editRow(row.index, { url: typed })}
      />
    </div>
  );
}

export function PromoteAppFormScreen() {
  const route = useRoute();
  // The state is created once and keeps the close function from the first render, so a successful
  // submit closes this form's own route.
  const [state] = useState(() => new PromoteAppFormScreenState(() => route.close()));
  useRedraw(state);
  // Starts reading the user id after mounting and hands the function returned by start() to React,
  // which runs it on unmount.
  useEffect(() => state.start(), [state]);
  useTopSystemBars(BARS);
  useBackCloses();
  // Read afresh on each render, because setBasic replaces the object and an older reference would
  // show old text.
  const basics = state.basics;
  return (
    <div className="promote-screen" data-destination="PromoteAppFormScreen">
      <AppPageScaffold
        title=""
        headerHeight={130}
        header={
          <div className="promote-form-header">
            <BackArrowButton />
            <h1>Promote App</h1>
          </div>
        }
        bottomButtonVisible
        bottomButtonLabel="Submit"
        bottomButtonTextColour={0xffffffff}
        bottomButtonAction={() => void state.validateForm()}
        body={
          <div className="promote-form-body">
            <div className="promote-card">
              <h2 className="promote-heading">Enter your basic details</h2>
              <Field
                label="Full Name"
                value={basics.name}
                onChange={(t) => state.setBasic("name", t)}
              />
              <Field
                label="Email"
                value={basics.email}
                onChange={(t) => state.setBasic("email", t)}
              />
              <Field
                label="Mobile"
                numeric
                value={basics.mobile}
                onChange={(t) => state.setBasic("mobile", t)}
              />
              <Field label="City" value={basics.city} onChange={(t) => state.setBasic("city", t)} />
            </div>
            {state.rows.map((row) => (
              <ChannelDetailsForm key={row.index} row={row} state={state} />
            ))}
            <button
              type="button"
              className="promote-add-channel"
              onClick={() => state.addChannelRow()}
            >
              <img src="assets/images/add_channel.png" alt="" width={24} height={24} />
              Add Channel Details
            </button>
          </div>
        }
      />
    </div>
  );
}
