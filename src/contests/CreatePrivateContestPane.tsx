// The hub's create pane: name, size, fee and multi-entry, the prize pool they give, and the step to
// the prize breakup. It makes no server call itself.
import { useEffect, useState, useSyncExternalStore, type ChangeEvent } from "react";
import { DIGIT, filterInput } from "../app/filterInput";
import { AppColors, cssColour } from "../app/look";
import { AppNavigator } from "../app/navigation";
import { RedrawSignal } from "../app/RedrawSignal";
import { readUserId } from "../app/readUserId";
import { AppButton, showErrorBar } from "../app/views";
import { debugLog } from "../core/log";
import type { MatchContext } from "../core/models";
import { PrefKeys, PrefsStore } from "../core/prefs";
import { platform } from "../platform";
import {
  commissionFromText,
  createContestRequest,
  createFormError,
  maxPrizePoolText,
} from "./privateContestRules";
import "./privateContest.css";

export interface CreatePrivateContestPaneProps {
  matchContext: MatchContext;
  /** The hub's reload, handed on unchanged to the prize step. */
  onCreated: () => void;
}

const PANE_BARS = {
  statusBarColor: 0xff000000,
  statusBarLightIcons: true,
  navigationBarColor: 0xff000000,
  navigationBarLightIcons: true,
};

/**
 * These limits cap the length, not the value. Two digits still let 99 into the size field although
 * its note says 50, so the field filter cannot stand in for createFormError.
 */
const NAME_LIMIT = 35;
const SIZE_LIMIT = 2;
const FEE_LIMIT = 6;

/**
 * Holds the form as text and derives the pool from it. Fields are changed in place, so each setter
 * must end in redraw(), directly or through recompute(), or the pane would go on showing the old
 * values.
 */
export class CreatePrivateContestFormState extends RedrawSignal {
  contestName = "";
  entryFee = "";
  contestSize = "";
  allowMultiEntry = false;
  /**
   * Stored as text because the same string is both shown and passed into the request, so the two
   * cannot differ. It keeps this starting form until the first recompute.
   */
  maxPrizePoolText = "0.0";
  /**
   * Only a placeholder until the stored id arrives; userIdRead, not this value, tells whether it
   * may be used.
   */
  userId = "0";
  /** Nothing goes out before the stored user id has been read. */
  userIdRead = false;
  /**
   * Stays 0 until the preference is read, and also if reading fails. The pool is then the full
   * size times fee: 5 times 10 gives 50, against 45 with a fraction of 0.1.
   */
  commissionFraction = 0;

  constructor(private readonly props: CreatePrivateContestPaneProps) {
    super();
  }

  /** The opening steps; returns the stop, after which no answer changes anything. */
  start(): () => void {
    // The same state object can be started again after a stop, as when React's strict mode runs
    // effects twice in development, so the flag has to be cleared here.
    this.closed = false;
    platform.systemBars.setStyle(PANE_BARS);
    readUserId((id) => {
      this.userId = id;
      this.userIdRead = true;
      this.redraw();
    });
    // Read once; its arrival recomputes nothing until the next change of fee or size.
    void PrefsStore.getString(PrefKeys.private_contest_commission_percent).then(
      (text) => {
        this.commissionFraction = commissionFromText(text);
        this.redraw();
      },
      () => debugLog("Preference private_contest_commission_percent unreadable"),
    );
    return () => {
      this.closed = true;
    };
  }

  setContestName(typed: string): void {
    // The pattern accepts one character of any kind. Its u flag makes it work on whole code
    // points, so an emoji stored as two UTF-16 units still matches as one.
    this.contestName = filterInput(this.contestName, typed, /^[\s\S]$/u, NAME_LIMIT);
    this.redraw();
  }

  setEntryFee(typed: string): void {
    // The filtered text must be stored before the recompute, which reads the field rather than an
    // argument.
    this.entryFee = filterInput(this.entryFee, typed, DIGIT, FEE_LIMIT);
    this.onEntryFeeChanged();
  }

  setContestSize(typed: string): void {
    this.contestSize = filterInput(this.contestSize, typed, DIGIT, SIZE_LIMIT);
    this.onContestSizeChanged();
  }

  /** The fee field changed (text or selection). */
  onEntryFeeChanged(): void {
    this.recompute("fee");
  }

  /** The size field changed (text or selection). */
  onContestSizeChanged(): void {
    // A mere selection change also lands here, so moving the cursor is enough to apply a
    // commission that arrived late: 50 turns into 45 with no text edited.
    this.recompute("size");
  }

  /**
   * Both fields call this with the same three values; only the listener name differs, telling
   * maxPrizePoolText which field triggered it.
   */
  private recompute(listener: "fee" | "size"): void {
    this.maxPrizePoolText = maxPrizePoolText(
      this.entryFee,
      this.contestSize,
      this.commissionFraction,
      listener,
    );
    this.redraw();
  }

  setAllowMultiEntry(on: boolean): void {
    this.allowMultiEntry = on;
    this.redraw();
  }

  chooseWinningBreakup(): void {
    // A tap before the id is read does nothing visible, and the form is not even checked. This
    // keeps the "0" placeholder out of a request.
    if (!this.userIdRead) return;
    // The texts are taken as typed, so a size of "05" is checked and sent as "05".
    const form = { name: this.contestName, size: this.contestSize, fee: this.entryFee };
    const error = createFormError(form);
    if (error !== null) {
      showErrorBar(error);
      return;
    }
    // Uses the pool text already on screen instead of computing it again, so a commission that
    // arrived since the last change does not alter the amount unseen.
    const request = createContestRequest(
      {
        ...form,
        multiEntry: this.allowMultiEntry,
        poolText: this.maxPrizePoolText,
        userId: this.userId,
      },
      this.props.matchContext,
    );
    // Opens the step without waiting for it to close. The request is not final yet:
    // CreateContestPrizeScreenState writes pricecards into the one it is given before sending it.
    void AppNavigator.openContestPrizeSetup(this.props.matchContext, request, this.props.onCreated);
  }
}

interface FieldProps {
  label: string;
  value: string;
  /**
   * Only selects the on-screen keyboard. The input remains a text field, so letters can still
   * arrive by paste or a hardware keyboard, and the state's filter has to remove them.
   */
  numeric?: boolean;
  onChange: (typed: string) => void;
  /**
   * Left out for the name field, because the name has no part in the pool.
   */
  onSelect?: () => void;
  note?: string;
}

/**
 * A controlled input: it shows the value from the state, so characters the filter rejects
 * disappear with the next render. The label floats as soon as the value is not empty.
 */
function FloatingField({ label, value, numeric, onChange, onSelect, note }: FieldProps) {
  return (
    <label className="private-field">
      <span className="private-field-label" data-floated={value !== ""}>
        {label}
      </span>
      <input
        className="private-field-input"
        aria-label={label}
        type="text"
        inputMode={numeric ? "numeric" : "text"}
        value={value}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
        onSelect={onSelect}
      />
      {note ? <span className="private-field-note">{note}</span> : null}
    </label>
  );
}

/** The hub's create pane: name, size, fee, multi-entry and the prize pool they give. */
export function CreatePrivateContestPane(props: CreatePrivateContestPaneProps) {
  // The initializer runs once per mount, so the state keeps the props of the first render. A
  // different matchContext or onCreated passed later would not reach it.
  const [state] = useState(() => new CreatePrivateContestFormState(props));
  // React compares getVersion between redraws to decide whether to render. The state object itself
  // stays the same, so changed fields alone would go unnoticed.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // The stop function returned by start() becomes the effect's cleanup and runs when the pane
  // unmounts.
  useEffect(() => state.start(), [state]);

  return (
    <div className="private-pane create-private-contest">
      <div className="private-pane-scroll">
        <div className="private-card">
          <FloatingField
            label="Give you contest a name"
            value={state.contestName}
            onChange={(t) => state.setContestName(t)}
          />
          <div className="private-field-pair">
            <FloatingField
              label="Contest Size"
              numeric
              value={state.contestSize}
              onChange={(t) => state.setContestSize(t)}
              onSelect={() => state.onContestSizeChanged()}
              note="*Min2 & max 50"
            />
            <FloatingField
              label="Entry Fee"
              numeric
              value={state.entryFee}
              onChange={(t) => state.setEntryFee(t)}
              onSelect={() => state.onEntryFeeChanged()}
              note="*Min 0 & max 25,000"
            />
          </div>
          <label className="private-switch-row">
            <input
              type="checkbox"
              role="switch"
              className="private-switch"
              checked={state.allowMultiEntry}
              onChange={(e) => state.setAllowMultiEntry(e.target.checked)}
              style={{ accentColor: cssColour(AppColors.successGreen) }}
            />
            <span>Allow friends to join with multiple league.</span>
          </label>
        </div>
        <div className="private-pool-box">
          <img src="assets/images/privateContestImage.webp" alt="" className="private-pool-image" />
          <div className="private-pool-amount" data-testid="max-prize-pool">
            {"₹" + state.maxPrizePoolText}
          </div>
          <div className="private-pool-caption">Max Prize Pool</div>
          <div className="private-pool-note">
            Entry fee is calculated based on total prize amount & contest size
          </div>
        </div>
      </div>
      <div className="private-pane-bottom">
        <AppButton
          onPressed={() => state.chooseWinningBreakup()}
          backgroundColour={AppColors.primary}
          textColour={0xffffffff}
          height={45}
          width={200}
          label="Choose Winning Breakup"
        />
      </div>
    </div>
  );
}
