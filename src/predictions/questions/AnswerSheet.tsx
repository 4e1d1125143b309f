// The answer sheet: the question with the chosen answer or its options, the slot slider and the
// figures it drives, and "Buy Now". It draws on the sheet signal of the questions state only.
import { useEffect, useState, type ReactNode } from "react";
import { AppColors, cssColour } from "../../app/look";
import { useRoute } from "../../app/navigation";
import { openHowToPlay } from "../../app/openHowToPlay";
import { useRedraw } from "../../app/useRedrawSignal";
import { DraggableSheet, showDraggableSheet } from "../../app/views/DraggableSheet";
import { integerText, realText } from "../../core/json";
import type { PredictionQuestion } from "../../core/models";
import { optionLetter } from "../mine/opinionRules";
import { PredictionMatchHeader } from "../views/PredictionMatchHeader";
import { slotsIcon } from "../views/predictionImages";
import type { PredictionQuestionsScreenState } from "./PredictionQuestionsScreenState";
import { answerSheetShare, optionShare, profitRowText, returnRowText } from "./purchase";
import { InfoIcon } from "./questionViews";
import "./questions.css";

// How long a tapped tooltip stays up.
const tooltipMs = 1500;

/** The entry fee's information icon: its tooltip, the commission text, shows on a tap only. */
function CommissionTip({ text }: { text: string }) {
  // While this is false no timer runs, because the effect below starts one only when the tip is
  // up.
  const [shown, setShown] = useState(false);
  // Showing the tip starts one timer, and the cleanup cancels it if the sheet closes first. A
  // second tap while the tip is up sets true over true, so the effect does not run again and the
  // tip still goes 1500 ms after it appeared.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), tooltipMs);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <span className="answer-tip">
      <button
        type="button"
        className="answer-info"
        aria-label="Entry details"
        onClick={() => setShown(true)}
      >
        <InfoIcon />
      </button>
      {shown && (
        <span role="tooltip" className="answer-tooltip">
          {text}
        </span>
      )}
    </span>
  );
}

/**
 * Reads the chosen option and the slot figures from the shared state while drawing. It has no
 * subscription of its own, so it stays current only because AnswerSheet redraws it.
 */
function SheetOptionRow({
  state,
  question,
  index,
}: {
  state: PredictionQuestionsScreenState;
  question: PredictionQuestion;
  /**
   * Counts from 0 and serves as the place in question_option, as the letter and as the argument of
   * changeOptionInSheet: index 1 reads "B." and a tap passes 1.
   */
  index: number;
}) {
  const option = question.question_option?.[index];
  // A null list and an index past its end both give undefined here, and the row then draws
  // nothing.
  if (!option) return null;
  const chosen = option.id === state.selectedOptionId;
  // The share moves with the slider as well as with the option. With 10 slots on an option holding
  // 40 of 100, the text goes from 25.0 to 45.45, which is (40 + 10) / (100 + 10). The fraction
  // still needs the factor 100 for the CSS width, while the text is already in percent.
  const share = optionShare(option, chosen, state);
  const green = cssColour(AppColors.limeGreen);
  return (
    <div className="answer-option" data-testid="answer-option">
      <button
        type="button"
        className={`answer-option-box${chosen ? " is-chosen" : ""}`}
        style={chosen ? { background: green, borderColor: green } : undefined}
        aria-pressed={chosen}
        onClick={() => state.changeOptionInSheet(question, index)}
      >
        {`${optionLetter(index)}. ${option.option ?? ""}`}
      </button>
      <span className="answer-option-track">
        <span
          className="answer-option-fill"
          data-testid="answer-option-fill"
          style={{
            width: `${share.fraction * 100}%`,
            background: cssColour(chosen ? AppColors.limeGreen : AppColors.greyText),
          }}
        />
      </span>
      <span className="answer-option-share">{`${share.text}%`}</span>
    </div>
  );
}

/**
 * The label also forms the test id, such as "figure-Slots", so rewording a label changes the id
 * that tests look up.
 */
function FigureRow({ label, extra, value }: { label: string; extra?: ReactNode; value: string }) {
  return (
    <div className="answer-figure">
      <span className="answer-figure-label">
        {label}
        {extra}
      </span>
      <span className="answer-figure-value" data-testid={`figure-${label}`}>
        {value}
      </span>
    </div>
  );
}

function AnswerSheet({
  state,
  question,
}: {
  state: PredictionQuestionsScreenState;
  question: PredictionQuestion;
}) {
  // The state object is changed in place and stays the same object, so no prop ever differs after
  // a slider move. Without this subscription the figures, the slider and the option rows would
  // keep their old values.
  useRedraw(state.sheet);
  // Dragging the sheet away calls close directly. A purchase hands it to buyNow as a callback, so
  // the state decides whether the sheet goes: a join answered with status 1 closes it, while
  // status 0, status 2 or a failed call leaves it open.
  const route = useRoute();
  // Null leaves a range from 0 to 0, so the slider cannot be moved off zero.
  const upperEnd = state.slotsLeft ?? 0;
  const options = question.question_option ?? [];
  // The slider is controlled: it shows state.sliderValue, and a move reaches the screen only
  // through onSlotsChanged and the redraw that follows. Its "any" step lets fractions through, so
  // the state receives raw values such as 0.4, and the rows below must read slotCount instead of
  // the slider's own value.
  return (
    <DraggableSheet
      openingShare={answerSheetShare(question)}
      leastShare={0.5}
      mostShare={0.8}
      topRadius={20}
      handle={<span className="answer-sheet-grip" />}
      handleLabel="Answer sheet"
      onDraggedAway={() => route.close()}
    >
      <div className="answer-sheet" data-sheet="AnswerSheet">
        <div className="answer-sheet-match">
          <PredictionMatchHeader matchContext={state.matchContext} middle="vs" />
          <div className="answer-sheet-question">{question.question ?? ""}</div>
          <div className="answer-sheet-slots">
            <img src={slotsIcon} alt="" width={14} height={13} />
            {`${question.no_of_slots ?? ""} Slots`}
          </div>
        </div>
        {question.category === "2" ? (
          options.map((_, i) => (
            <SheetOptionRow key={i} state={state} question={question} index={i} />
          ))
        ) : (
          <div className="answer-sheet-answer">
            {`Your Answer: ${state.yesNoAnswer === "1" ? "Yes." : "NO."}`}
          </div>
        )}
        <div className="answer-sheet-slots-title">Slots</div>
        <div className="answer-slider-row">
          <input
            type="range"
            className="answer-slider"
            aria-label="Slots"
            min={0}
            max={upperEnd}
            step="any"
            value={state.sliderValue}
            onChange={(event) => state.onSlotsChanged(question, Number(event.target.value))}
          />
          <span className="answer-slider-end">{realText(upperEnd)}</span>
        </div>
        <FigureRow
          label="Entry"
          extra={<CommissionTip text={question.prediction_commission ?? ""} />}
          value={`₹${question.entry_fees ?? ""}`}
        />
        <FigureRow label="Slots" value={integerText(state.slotCount)} />
        <FigureRow label="Investment" value={`₹${integerText(state.investment ?? 0)}`} />
        <FigureRow label="Expected Potential Profit" value={profitRowText(question, state)} />
        <hr className="answer-divider" />
        <FigureRow
          label="Expected Potential Return"
          extra={
            <button
              type="button"
              className="answer-info"
              aria-label="How to Play"
              onClick={openHowToPlay}
            >
              <InfoIcon />
            </button>
          }
          value={returnRowText(question, state)}
        />
        <div className="answer-buy-row">
          <button
            type="button"
            className="answer-buy"
            onClick={() => void state.buyNow(question, () => route.close())}
          >
            Buy Now
          </button>
        </div>
      </div>
    </DraggableSheet>
  );
}

/** Opens the sheet over the screen; settles when it closes, however it was closed. */
export function showAnswerSheet(
  state: PredictionQuestionsScreenState,
  question: PredictionQuestion,
): Promise<unknown> {
  // The sheet gets the screen's live state and not a copy, which is why an option changed in the
  // sheet is still the chosen one on the card after closing.
  return showDraggableSheet(<AnswerSheet state={state} question={question} />);
}
