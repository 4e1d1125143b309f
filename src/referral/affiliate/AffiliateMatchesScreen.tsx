// The promoter's matches of a date range, each with what it earned; a match opens its contests.
import { useState } from "react";
import { AppNavigator, BackArrowButton } from "../../app/navigation";
import { NoJoinedContestView, underLoadingDialog } from "../../app/views";
import { ApiRequest } from "../../core/api";
import type { MatchModel } from "../../core/models";
import { referralApi } from "../referralApi";
import {
  AffiliatePage,
  AffiliateScreenState,
  AffiliateTeamLogo,
  useAffiliateScreen,
} from "./affiliateViews";
import { sent } from "./affiliateTexts";
import "./affiliate.css";

/**
 * Loads the matches between two dates in a single request and opens a match's contests on a tap.
 * The dates are fixed at construction and sent as received, without parsing or reformatting.
 */
export class AffiliateMatchesScreenState extends AffiliateScreenState {
  /**
   * Replaced as a whole by a successful reply, never appended to. While it is empty the screen
   * shows the no-contest view.
   */
  matches: MatchModel[] = [];

  constructor(
    private readonly startDate: string,
    private readonly endDate: string,
  ) {
    super();
  }

  async load(): Promise<void> {
    // The page is a constant, so a load brings the first page however many the server reports.
    const body = new ApiRequest({
      user_id: this.userId,
      start_date: this.startDate,
      end_date: this.endDate,
      page: "0",
    });
    // A load without a usable result gives a value with no status, which the check below treats
    // like a refusal. That check also covers a screen closed during the wait, so a late reply
    // doesn't touch it.
    const reply = await underLoadingDialog(() => referralApi().getPromoterMatches(body));
    // Any other status keeps the empty view, without a message.
    if (reply?.status !== 1 || !reply.result || this.closed) return;
    this.matches = reply.result;
    this.redraw();
  }

  /**
   * Both values may be missing in the model, so they go through sent(), which gives the text the
   * contests screen expects as its arguments.
   */
  onMatchTap(match: MatchModel): void {
    void AppNavigator.openAffiliateContests(sent(match.matchkey), sent(match.short_name));
  }
}

/**
 * Passes the server's fields through sent(), so a missing name becomes an empty text and the card
 * keeps its layout. "Winner Declared" is a fixed label that doesn't look at the match's own
 * status. The amount is put behind the rupee sign as sent, so "1250.50" keeps its last zero.
 */
function MatchCard({ match, onTap }: { match: MatchModel; onTap: () => void }) {
  return (
    <button type="button" className="affiliate-match-card" onClick={onTap}>
      <span className="affiliate-match-name">{sent(match.name)}</span>
      <span className="affiliate-match-teams">
        <span className="affiliate-match-side">
          <span className="affiliate-match-fullname">{sent(match.team1name)}</span>
          <span className="affiliate-match-row">
            <AffiliateTeamLogo src={match.team1logo} />
            <b>{sent(match.team1display)}</b>
          </span>
        </span>
        <span className="affiliate-match-state">Winner Declared</span>
        <span className="affiliate-match-side affiliate-match-side-right">
          <span className="affiliate-match-fullname">{sent(match.team2name)}</span>
          <span className="affiliate-match-row">
            <b>{sent(match.team2display)}</b>
            <AffiliateTeamLogo src={match.team2logo} />
          </span>
        </span>
      </span>
      <span className="affiliate-match-earned">
        {"Total Affiliation: ₹" + sent(match.total_earned)}
      </span>
    </button>
  );
}

export function AffiliateMatchesScreen({ fromDate, toDate }: { fromDate: string; toDate: string }) {
  // Reads the dates once, on mount; a new range needs a newly mounted screen.
  const [state] = useState(() => new AffiliateMatchesScreenState(fromDate, toDate));
  useAffiliateScreen(state);
  // The empty view stands both for "not answered yet" and for "nothing found", since the length of
  // the list is the sole test. The keys join the match key and the index, so matches with a
  // missing or repeated key remain distinct.
  return (
    <AffiliatePage
      destination="AffiliateMatchesScreen"
      title="Affiliate Matches"
      leading={<BackArrowButton className="page-back-button affiliate-back" />}
      body={
        state.matches.length === 0 ? (
          <NoJoinedContestView />
        ) : (
          <div className="affiliate-list">
            {state.matches.map((match, i) => (
              <MatchCard
                key={`${match.matchkey ?? ""}-${i}`}
                match={match}
                onTap={() => state.onMatchTap(match)}
              />
            ))}
          </div>
        )
      }
    />
  );
}
