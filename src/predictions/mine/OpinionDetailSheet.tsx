// The detail sheet of a joined prediction, shared by the open and the settled list: the match, the
// question, the user's answer or every option with its share, and the money rows.
import { useBackHandler, useRoute, type RouteInfo } from "../../app/navigation";
import { cssColour } from "../../app/look";
import { DraggableSheet, showDraggableSheet } from "../../app/views/DraggableSheet";
import type { MatchContext, OpinionEntry, OpinionOption } from "../../core/models";
import { PredictionMatchHeader } from "../views/PredictionMatchHeader";
import {
  hasOptions,
  investmentValueText,
  optionLetter,
  shareFill,
  shareText,
  sheetOpeningShare,
  type OptionLook,
} from "./opinionRules";
import "./opinionLists.css";

/** What the two lists' sheets differ in. */
export interface OpinionSheetForm {
  /** Opening share of a yes-or-no question's sheet. */
  yesNoShare: number;
  /** Label of the last money row. */
  winningLabel: string;
  optionLook: (option: OpinionOption) => OptionLook;
}

/** The back key closes the sheet, by its own route, and keeps the screen under it. */
export function closeSheetOnBack(route: RouteInfo): boolean {
  route.close();
  return false;
}

/** One option: its lettered box, the label and the share bar, and the share in figures. */
export function OptionRow({
  option,
  index,
  look,
}: {
  option: OpinionOption;
  index: number;
  look: OptionLook;
}) {
  return (
    <div className="opinion-option" data-testid="opinion-option">
      <span
        className="opinion-option-box"
        style={{
          background: cssColour(look.boxFill),
          borderColor: cssColour(look.boxBorder),
          color: cssColour(look.text),
        }}
      >
        {`${optionLetter(index)}.`} {option.option ?? ""}
      </span>
      <span className="opinion-option-bar-column">
        {look.label !== "" && (
          <span className="opinion-option-label" style={{ color: cssColour(look.labelColour) }}>
            {look.label}
          </span>
        )}
        <span className="opinion-option-track">
          <span
            className="opinion-option-fill"
            data-testid="opinion-option-fill"
            style={{ width: `${shareFill(option) * 100}%`, background: cssColour(look.bar) }}
          />
        </span>
      </span>
      <span className="opinion-option-share">{shareText(option)}</span>
    </div>
  );
}

function MoneyRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="opinion-money-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

function OpinionDetailSheet({
  matchContext,
  entry,
  form,
}: {
  matchContext: MatchContext;
  entry: OpinionEntry;
  form: OpinionSheetForm;
}) {
  const route = useRoute();
  useBackHandler(() => closeSheetOnBack(route));
  return (
    <DraggableSheet
      openingShare={sheetOpeningShare(entry, form.yesNoShare)}
      leastShare={0.3}
      mostShare={0.8}
      topRadius={20}
      handle={<span className="opinion-sheet-grip" />}
      handleLabel="Prediction details"
      onDraggedAway={() => route.close()}
    >
      <div className="opinion-sheet" data-sheet="OpinionDetail">
        <div className="opinion-sheet-match">
          <PredictionMatchHeader matchContext={matchContext} middle="status" />
        </div>
        <div className="opinion-sheet-label">Question</div>
        <div className="opinion-sheet-question">{entry.question ?? ""}</div>
        {hasOptions(entry) ? (
          (entry.question_option ?? []).map((option, i) => (
            <OptionRow key={i} option={option} index={i} look={form.optionLook(option)} />
          ))
        ) : (
          <>
            <div className="opinion-sheet-label">My Answer</div>
            <div className="opinion-sheet-answer">{entry.user_answer_yes_no ?? ""}</div>
          </>
        )}
        <MoneyRow label="Entry" value={`₹${entry.amount ?? ""}`} />
        <MoneyRow label="Slots" value={entry.quantity ?? ""} />
        <MoneyRow label="Investment" value={investmentValueText(entry)} />
        <hr className="opinion-sheet-divider" />
        <MoneyRow label={form.winningLabel} value={`₹${entry.winning_amount ?? ""}`} />
      </div>
    </DraggableSheet>
  );
}

/** Opens the sheet of one entry; it settles when the sheet closes and reloads nothing. */
export function showOpinionDetailSheet(
  matchContext: MatchContext,
  entry: OpinionEntry,
  form: OpinionSheetForm,
): Promise<unknown> {
  return showDraggableSheet(
    <OpinionDetailSheet matchContext={matchContext} entry={entry} form={form} />,
  );
}
