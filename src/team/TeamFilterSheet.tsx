// "Filter by Teams": the sheet that narrows every role tab to one side's players, or shows both.
import { AppColors, cssColour } from "../app/look";
import { AppNavigator, useRoute } from "../app/navigation";
import { titleSides } from "./builderTexts";
import type { PlusFormatCreateTeamScreenState } from "./PlusFormatCreateTeamScreenState";
import { markedFilterOption, type TeamFilterChoice } from "./rules/listTools";
import { CloseIcon } from "./teamIcons";
import "./team.css";

/**
 * The three options share this shape, and each works out its own checked look by comparing `value`
 * with `marked`. A null `marked` leaves the option unchecked.
 */
interface OptionProps {
  value: TeamFilterChoice;
  marked: TeamFilterChoice | null;
  name: string;
  /**
   * The two empty cases differ: undefined leaves the second line out, as for "Both", while null
   * still draws it with empty text.
   */
  detail?: string | null;
  onChoose: (value: TeamFilterChoice) => void;
}

/**
 * A div with the radio role gets no keyboard behaviour from the browser, so the option takes focus
 * through `tabIndex` and handles its keys itself.
 */
function FilterOption({ value, marked, name, detail, onChoose }: OptionProps) {
  const checked = marked === value;
  return (
    <div
      role="radio"
      aria-checked={checked}
      tabIndex={0}
      className="team-filter-option"
      onClick={() => onChoose(value)}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          // Without this, Space would also scroll the page or the sheet under the focused option.
          e.preventDefault();
          onChoose(value);
        }
      }}
    >
      <span className="team-filter-names">
        <span className="team-filter-name">{name}</span>
        {detail === undefined ? null : <span className="team-filter-detail">{detail ?? ""}</span>}
      </span>
      <span
        className="team-filter-radio"
        data-checked={checked}
        style={checked ? { borderColor: cssColour(AppColors.limeGreen) } : undefined}
      >
        {checked ? (
          <span
            className="team-filter-radio-dot"
            style={{ backgroundColor: cssColour(AppColors.limeGreen) }}
          />
        ) : null}
      </span>
    </div>
  );
}

function TeamFilterSheet({ state }: { state: PlusFormatCreateTeamScreenState }) {
  const route = useRoute();
  const mc = state.matchContext;
  // "MUM vs DEL" names the options MUM and DEL. A title without " vs " goes whole to the first
  // option and leaves the second one's name empty.
  const { left, right } = titleSides(mc.title);
  const marked = markedFilterOption(state.teamFilter);
  // The sheet closes on every choice, also on the option already marked, and the state is told
  // after that. Whatever is neither "Team1" nor "Team2" ends in `showBothTeams`.
  const choose = (value: TeamFilterChoice) => {
    route.close();
    if (value === "Team1") state.showTeam1Players();
    else if (value === "Team2") state.showTeam2Players();
    else state.showBothTeams();
  };
  return (
    <div className="team-filter-sheet">
      <div className="team-filter-header">
        <span className="team-filter-title">Filter by Teams</span>
        <button
          type="button"
          className="team-filter-close"
          aria-label="Close"
          onClick={() => route.close()}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      <div role="radiogroup" aria-label="Filter by Teams">
        <FilterOption
          value="Team1"
          marked={marked}
          name={left}
          detail={mc.team1Name}
          onChoose={choose}
        />
        <hr className="team-filter-divider" />
        <FilterOption
          value="Team2"
          marked={marked}
          name={right}
          detail={mc.team2Name}
          onChoose={choose}
        />
        <hr className="team-filter-divider" />
        <FilterOption value="Both" marked={marked} name="Both" onChoose={choose} />
      </div>
    </div>
  );
}

/**
 * The choice does not come back through the returned promise: the sheet applies it to `state`
 * directly, so a caller reads the result there.
 */
export function showTeamFilterSheet(state: PlusFormatCreateTeamScreenState): Promise<unknown> {
  return AppNavigator.showBottomSheet(<TeamFilterSheet state={state} />);
}
