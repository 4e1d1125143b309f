// The open prediction questions of one upcoming match: a card per question, answered with Yes or
// No or by an option and "Submit", each opening the answer sheet.
import { memo, useEffect, useState, type ReactNode } from "react";
import { AppColors } from "../../app/look";
import { BackArrowButton, useIsTopRoute } from "../../app/navigation";
import { useRedraw } from "../../app/useRedrawSignal";
import { PullToRefresh } from "../../app/views/PullToRefresh";
import type { MatchContext, PredictionQuestion } from "../../core/models";
import { platform, type SystemBarStyle } from "../../platform";
import { PredictionMatchHeader } from "../views/PredictionMatchHeader";
import { PredictionListSkeleton } from "../views/PredictionSkeletons";
import { NO_QUESTIONS, PredictionQuestionsScreenState } from "./PredictionQuestionsScreenState";
import { questionsTitle } from "./purchase";
import { priceBoxImage, slotsIcon } from "./questionViews";
import "./questions.css";

const BARS: SystemBarStyle = { statusBarColor: AppColors.primary, statusBarLightIcons: true };
const placeholders = [0, 1, 2, 3, 4, 5, 6];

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
  state: PredictionQuestionsScreenState;
  question: PredictionQuestion;
  index: number;
  chosenId: string;
}) {
  const match = state.matchContext;
  const category = question.category;
  const options = category === "2" ? question.question_option : null;
  return (
    <div className="question-card" role="listitem">
      <div className="question-card-strip">
        <span className="question-card-gap" />
        <span className="question-card-teams">
          <span>{match.team1ShortName ?? ""}</span>
          <span className="question-card-vs">VS</span>
          <span>{match.team2ShortName ?? ""}</span>
        </span>
        <span className="question-card-slots">
          <img src={slotsIcon} alt="" width={14} height={13} />
          {`${question.no_of_slots ?? ""} Slots`}
        </span>
      </div>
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

function chosenIdOf(question: PredictionQuestion, selectedOptionId: string): string {
  if (selectedOptionId === "") return "";
  return question.question_option?.some((o) => o.id === selectedOptionId) ? selectedOptionId : "";
}

export function PredictionQuestionsScreen({ matchContext }: { matchContext: MatchContext }) {
  const [state] = useState(() => new PredictionQuestionsScreenState(matchContext));
  useRedraw(state);
  useEffect(() => state.start(), [state]);
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BARS);
  });
  let list: ReactNode;
  if (state.loading) {
    list = placeholders.map((i) => <PredictionListSkeleton key={i} />);
  } else if (state.questions.length === 0) {
    list = <p className="questions-empty">{NO_QUESTIONS}</p>;
  } else {
    list = (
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
    );
  }
  return (
    <div className="questions-screen" data-destination="PredictionQuestionsScreen">
      <header className="questions-bar">
        <BackArrowButton />
        <h1>{questionsTitle(matchContext.matchStatus)}</h1>
      </header>
      <div className="questions-match">
        <PredictionMatchHeader matchContext={matchContext} middle="vs" />
      </div>
      <PullToRefresh className="questions-area" onRefresh={() => void state.refreshQuestions()}>
        {list}
      </PullToRefresh>
    </div>
  );
}
