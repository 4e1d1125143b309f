// A cricket match's full scorecard, innings by innings as the server reports them; each innings is
// a card that opens and closes on a tap of its header. It loads once, when first shown.
import { useEffect, useState, type ReactNode } from "react";
import { useRedraw } from "../app/useRedrawSignal";
import { shownTextForm, textForm } from "../core/json";
import type {
  BatterScore,
  BowlerScore,
  FallOfWicket,
  InningsScorecard,
  MatchContext,
} from "../core/models";
import { ScorecardViewState } from "./ScorecardViewState";
import "./scorecardView.css";

const EMPTY_TEXT = "No Data Found!! Please Try Again Later";

/** Cells of one table line; the line's grid gives the columns their shares. */
function Line({ kind, cells, heading }: { kind: string; cells: ReactNode[]; heading?: boolean }) {
  // The kind ends up in the class name, so "batting" with heading set gives "scorecard-line
  // scorecard-batting scorecard-heading". Heading and data lines of one table must pass the same
  // kind, or their columns no longer line up.
  const className = `scorecard-line scorecard-${kind}` + (heading ? " scorecard-heading" : "");
  return (
    <div className={className} role="row">
      {cells.map((cell, i) => (
        <span key={i} className="scorecard-cell" role="cell">
          {cell}
        </span>
      ))}
    </div>
  );
}

/**
 * Returns a fragment, so both spans land directly in the cell's own span, the name first and the
 * grey detail after it.
 */
function NameOver({ name, below, bold }: { name: string; below: string; bold: boolean }) {
  return (
    <>
      <span className={bold ? "scorecard-name scorecard-bold" : "scorecard-name"}>{name}</span>
      <span className="scorecard-grey scorecard-wrap">{below}</span>
    </>
  );
}

/**
 * A plain function called while a cell array is built, not a component.
 */
const bold = (text: string) => <b>{text}</b>;

/**
 * The cells must keep the order of the batting heading in InningsBody: Batter, R, B, 4s, 6s, S/R.
 * Nothing checks this, so a column moved here has to move there too. The name is bold only for
 * exactly "Not out"; "not out" stays plain.
 */
function batterCells(b: BatterScore) {
  // The key on the name cell plays no part in how lines are matched, since Line wraps each cell in
  // a span keyed by its index.
  return [
    <NameOver
      key="name"
      name={shownTextForm(b.name)}
      below={shownTextForm(b.how_out)}
      bold={b.how_out === "Not out"}
    />,
    bold(textForm(b.run)),
    textForm(b.ball),
    textForm(b.four),
    textForm(b.six),
    textForm(b.strike_rate),
  ];
}

/**
 * Same rule as for batters: the order follows the heading Bowler, O, M, R, W, Eco.
 */
function bowlerCells(b: BowlerScore) {
  return [
    shownTextForm(b.name),
    textForm(b.overs),
    textForm(b.maidens),
    textForm(b.runs),
    textForm(b.wickets),
    textForm(b.economy),
  ];
}

/** The score carries the innings' place in the list, the same on every line of it. */
function wicketCells(w: FallOfWicket, position: number) {
  // In the second innings a score of 45 reads "45/ 2", and the next wicket's line ends in "/ 2" as
  // well.
  return [shownTextForm(w.name), `${textForm(w.score)}/ ${position}`, textForm(w.over)];
}

const Divider = () => <hr className="scorecard-divider" />;

/**
 * A missing list counts as empty, so its heading still shows with no lines under it. Extras and
 * total show in any case, while the yet-to-bat block needs the flag to be exactly 1.
 */
function InningsBody({ innings, position }: { innings: InningsScorecard; position: number }) {
  return (
    <div className="scorecard-body">
      <Line kind="batting" cells={["Batter", "R", "B", "4s", "6s", "S/R"]} heading />
      <Divider />
      {(innings.players ?? []).map((b, i) => (
        <div key={i}>
          <Line kind="batting" cells={batterCells(b)} />
          <Divider />
        </div>
      ))}
      <Line
        kind="sum"
        cells={[
          <NameOver
            key="name"
            name="EXTRAS"
            below={`(${shownTextForm(innings.extra_details)})`}
            bold={false}
          />,
          bold(textForm(innings.extra_run)),
        ]}
      />
      <Divider />
      <Line
        kind="sum"
        cells={[
          <NameOver
            key="name"
            name="Total"
            below={`(${shownTextForm(innings.Total_details)})`}
            bold
          />,
          bold(textForm(innings.Total)),
        ]}
      />
      <Divider />
      {innings.is_YetTOBat_enable === 1 && (
        <div className="scorecard-yet">
          <span>YET TO BAT</span>
          <span className="scorecard-grey scorecard-four-lines">
            {shownTextForm(innings.yet_to_bat)}
          </span>
        </div>
      )}
      <Line kind="bowling" cells={["Bowler", "O", "M", "R", "W", "Eco"]} heading />
      <Divider />
      {(innings.bowlers ?? []).map((b, i) => (
        <div key={i}>
          <Line kind="bowling" cells={bowlerCells(b)} />
          <Divider />
        </div>
      ))}
      <Line kind="wickets-heading" cells={["Fall of Wickets", "Score", "  Over"]} heading />
      <Divider />
      {(innings.fall_of_wicket ?? []).map((w, i) => (
        <div key={i}>
          <Line kind="wickets" cells={wicketCells(w, position)} />
          <Divider />
        </div>
      ))}
      <Divider />
    </div>
  );
}

/**
 * Holds no open state of its own. A tap only calls onToggle; the flag changes on the innings
 * record, and the redraw that follows brings the new look.
 */
function InningsCard({
  innings,
  position,
  onToggle,
}: {
  innings: InningsScorecard;
  /**
   * Counted from 1; only the fall-of-wickets lines use it.
   */
  position: number;
  onToggle: () => void;
}) {
  // A missing flag counts as closed. ScorecardViewState.toggle tests the same way, so the first
  // tap on a record without the flag opens it.
  const open = innings.isOpen === true;
  return (
    <section className="scorecard-innings">
      <button
        type="button"
        className={open ? "scorecard-header scorecard-open" : "scorecard-header"}
        aria-expanded={open}
        onClick={onToggle}
      >
        <span className="scorecard-team">{shownTextForm(innings.short_name)}</span>
        <span className="scorecard-summary">
          <span>{`(${textForm(innings.overs)} Overs)`}</span>
          <b>{shownTextForm(innings.scores_full)}</b>
          <img
            src={open ? "assets/images/up_arrow.webp" : "assets/images/down_arrow.webp"}
            alt=""
            width={14}
            height={14}
          />
        </span>
      </button>
      {open && <InningsBody innings={innings} position={position} />}
    </section>
  );
}

export function ScorecardView({ matchContext }: { matchContext: MatchContext }) {
  // The initialiser function runs for the first render only, so a different matchContext passed
  // later does not reach this state; another match needs a fresh mount.
  const [state] = useState(() => new ScorecardViewState(matchContext));
  // Loads and toggles change the state object in place, so React alone would see the same
  // reference and draw nothing new; the state's redraw calls make up for that.
  useRedraw(state);
  // The arrow hands start's stop function back to React as the effect's cleanup. Adding braces
  // without a return would lose it.
  useEffect(() => state.start(), [state]);

  // The list starts empty, so this text also stands while the first load is running and after one
  // that failed.
  if (state.innings.length === 0) {
    return (
      <div className="scorecard-view scorecard-empty">
        <p>{EMPTY_TEXT}</p>
      </div>
    );
  }
  return (
    <div className="scorecard-view">
      <Divider />
      {state.innings.map((innings, i) => (
        <InningsCard
          key={i}
          innings={innings}
          position={i + 1}
          onToggle={() => state.toggle(innings)}
        />
      ))}
    </div>
  );
}
