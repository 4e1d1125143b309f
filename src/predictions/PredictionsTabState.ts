// The predictions page's own choices: the status tab and the sport. The home owns the list and its
// loading flag and loads what the page asks for; this state only asks.
import { AppNavigator } from "../app/navigation";
import { RedrawSignal } from "../app/RedrawSignal";
import { PrefKeys } from "../core/prefs";
import { predictionMatchContext, type PredictionMatchModel, type SportModel } from "../core/models";

export interface PredictionsTabProps {
  predictionSports: readonly SportModel[];
  isLoading: boolean;
  predictionMatches: readonly PredictionMatchModel[];
  /** Empties the list and loads it for the status (0 upcoming, 1 live, 2 completed) and sport. */
  onReload: (tabIndex: number, sportKey: string) => void;
}

/** The status tabs in their order. */
export const predictionStatusTabs = ["Upcoming", "My Predictions", "Completed"] as const;

export class PredictionsTabState extends RedrawSignal {
  /** 0 "Upcoming", 1 "My Predictions", 2 "Completed". */
  tabIndex = 0;
  /** The sport whose label and icon show as selected. */
  selectedSportIndex = 0;
  /** The sport key every reload asks for. */
  selectedSportKey: string;
  /** Where the sport bar's marker line stands; it follows every tap, also one ignored while loading. */
  sportMarkerIndex = 0;
  /** True once "user_id" has been read; the sport bar shows only from then on. */
  sportBarReady = false;

  /** The home's values of the latest draw. */
  private props: PredictionsTabProps;

  constructor(props: PredictionsTabProps) {
    super();
    this.props = props;
    // The home's first load asks for the first prediction sport, and the bar marks it.
    this.selectedSportKey = props.predictionSports[0]?.sport_key ?? "CRICKET";
  }

  takeProps(props: PredictionsTabProps): void {
    this.props = props;
  }

  start(): () => void {
    return this.openOnce(() =>
      this.readStoredText(PrefKeys.user_id, () => {
        this.sportBarReady = true;
      }),
    );
  }

  onStatusTabTap(index: number): void {
    if (this.props.isLoading) return;
    this.tabIndex = index;
    this.props.onReload(index, this.selectedSportKey);
    this.redraw();
  }

  onSportTabTap(index: number): void {
    this.sportMarkerIndex = index;
    if (!this.props.isLoading) {
      this.selectedSportIndex = index;
      this.selectedSportKey = this.props.predictionSports[index]?.sport_key ?? "null";
      this.props.onReload(this.tabIndex, this.selectedSportKey);
    }
    this.redraw();
  }

  /** Pull to refresh: never blocked, never waited for; the placeholders show the load. */
  refresh(): void {
    this.props.onReload(this.tabIndex, this.selectedSportKey);
  }

  /** Opens the card at `index` by the status tab; nothing reloads when the screen closes. */
  readonly openMatch = (index: number): void => {
    const match = this.props.predictionMatches[index];
    if (!match) return;
    const tab = this.tabIndex;
    const context = predictionMatchContext(match, tab !== 0);
    if (tab === 0) {
      void AppNavigator.openPredictionQuestions(context);
      return;
    }
    context.isLive = tab === 1;
    context.readOnly = true;
    if (tab === 1) void AppNavigator.openMyPredictions(context);
    else void AppNavigator.openPredictionResult(context);
  };
}
