// The open prediction questions of one upcoming match: a card per question, answered with Yes or
// No or by an option and "Submit", each opening the answer sheet.
import { memo, useEffect, useState } from "react";
import { useRedraw } from "../../app/useRedrawSignal";
import type { MatchContext, PredictionQuestion } from "../../core/models";
import { PredictionListFrame, QuestionCardStrip } from "../views/PredictionListFrame";
import { PredictionListSkeleton } from "../views/PredictionSkeletons";
import { NO_QUESTIONS, PredictionQuestionsScreenState } from "./PredictionQuestionsScreenState";
import { questionsTitle } from "./purchase";
import { priceBoxImage } from "./questionViews";
import "./questions.css";

/**
 * One question. `chosenId` is the screen's chosen option when it is one of this question's, else
 * "", so a choice draws again only the cards it changes.
 */
const QuestionCard = memo(function QuestionCard({
  state,
  question,
  index,
  chosenId,
}: {
  /**
   * The same object on every draw, so memo never sees a change in it. Whatever a card shows that
   * can change has to arrive through another prop, as chosenId does.
   */
  state: PredictionQuestionsScreenState;
  question: PredictionQuestion;
  /**
   * The position in state.questions, which the handlers pass back to the state to name the
   * question. It also keeps the radio groups of different cards apart.
   */
  index: number;
  chosenId: string;
}) {
  const category = question.category;
  // Null for other categories even if the server sent options, so only category "2" gets a grid.
  // Its "Submit" button shows even when the list is null.
  const options = category === "2" ? question.question_option : null;
  // The radios are controlled by chosenId, and the test for "" keeps an option with an empty id
  // from looking checked when nothing is chosen.
  return (
    <div className="question-card" role="listitem">
      <QuestionCardStrip
        match={state.matchContext}
        slots={`${question.no_of_slots ?? ""} Slots`}
        slotsClassName="question-card-slots"
      />
      <div className="question-card-question">{question.question ?? ""}</div>
      {options && (
        <div className="question-card-options" role="radiogroup">
          {options.map((option, i) => (
            <label key={i} className="question-card-option">
              <input
                type="radio"
                name={`question-${index}`}
                value={option.id ?? ""}
                checked={chosenId !== "" && option.id === chosenId}
                onChange={() => state.chooseOption(index, i, option.id ?? "")}
              />
              <span>{option.option ?? ""}</span>
            </label>
          ))}
        </div>
      )}
      <div className={`question-card-bottom${category === "1" ? " is-yes-no" : ""}`}>
        <div className="question-price" style={{ backgroundImage: `url(${priceBoxImage})` }}>
          <span className="question-price-label">Contest Price</span>
          <span className="question-price-pill">{`₹ ${question.entry_fees ?? ""}`}</span>
        </div>
        {category === "1" ? (
          <span className="question-yes-no">
            <button type="button" className="is-no" onClick={() => state.answerYesNo(index, "0")}>
              No
            </button>
            <button type="button" className="is-yes" onClick={() => state.answerYesNo(index, "1")}>
              Yes
            </button>
          </span>
        ) : (
          <button
            type="button"
            className="question-submit"
            onClick={() => state.submitAnswer(index)}
          >
            {category === "2" ? "Submit" : "Your Answer"}
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * Narrows the screen-wide choice to one card. When it moves from 1b to 2a, the first card's value
 * goes from "1b" to "" and the second's from "" to "2a"; the others keep "" and memo skips them. A
 * question without options gives "".
 */
function chosenIdOf(question: PredictionQuestion, selectedOptionId: string): string {
  if (selectedOptionId === "") return "";
  return question.question_option?.some((o) => o.id === selectedOptionId) ? selectedOptionId : "";
}

export function PredictionQuestionsScreen({ matchContext }: { matchContext: MatchContext }) {
  // The initialiser runs once per mount, so the choice and the list survive redraws. A different
  // matchContext passed later would not reach this state.
  const [state] = useState(() => new PredictionQuestionsScreenState(matchContext));
  // Listens to the state's own signal, while the open sheet listens to state.sheet, so slider
  // moves leave the cards alone.
  useRedraw(state);
  // The arrow returns the result of start, which React runs as the cleanup on unmount, so start
  // has to return a function or nothing.
  useEffect(() => state.start(), [state]);
  // emptyText is set whenever the list is empty, including during the first load, so the frame has
  // to let loading win over it. After a refusal the placeholders stay for the same reason.
  return (
    <PredictionListFrame
      destination="PredictionQuestionsScreen"
      title={questionsTitle(matchContext.matchStatus)}
      matchContext={matchContext}
      middle="vs"
      onRefresh={() => void state.refreshQuestions()}
      loading={state.loading}
      Placeholder={PredictionListSkeleton}
      emptyText={state.questions.length === 0 ? NO_QUESTIONS : null}
    >
      <div role="list">
        {state.questions.map((question, i) => (
          <QuestionCard
            key={i}
            state={state}
            question={question}
            index={i}
            chosenId={chosenIdOf(question, state.selectedOptionId)}
          />
        ))}
      </div>
    </PredictionListFrame>
  );
}
