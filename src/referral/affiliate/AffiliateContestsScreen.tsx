// A match's contests with what each earned the promoter, and the match's totals in a bottom bar.
import { useState } from "react";
import { AppImages } from "../../app/look";
import { AppNavigator } from "../../app/navigation";
import { underLoadingDialog } from "../../app/views";
import { ApiRequest } from "../../core/api";
import type { PromoterContestItem, PromoterContestsResult } from "../../core/models";
import { referralApi } from "../referralApi";
import { contestFigures, contestTotals } from "./affiliateTexts";
import {
  AffiliateHeader,
  AffiliatePage,
  AffiliateScreenState,
  ContestFiguresRow,
  useAffiliateScreen,
} from "./affiliateViews";
import "./affiliate.css";

/**
 * Loads one match's contests and keeps the reply whole, so the cards and the bottom bar come from
 * the same answer. The user id, the closed flag and redraw() are inherited.
 */
export class AffiliateContestsScreenState extends AffiliateScreenState {
  /**
   * Stays null until a successful reply; the component then falls back to an empty list and
   * default totals.
   */
  contestsResult: PromoterContestsResult | null = null;

  constructor(
    private readonly matchkey: string,
    private readonly shortName: string,
  ) {
    // TypeScript assigns the two parameter properties after super() returns, so code run by the
    // base constructor couldn't read them yet.
    super();
  }

  async load(): Promise<void> {
    const body = new ApiRequest({ user_id: this.userId, type: "regular", matchkey: this.matchkey });
    // The result may be missing, hence the optional chaining below: an undefined status isn't 1,
    // so that case leaves by the same return as a refused one. The closed flag is read after the
    // wait because the screen can go away while the request is running.
    const reply = await underLoadingDialog(() => referralApi().getPromoterContests(body));
    // Any other status keeps the empty list and the bar's zeros, without a message.
    if (reply?.status !== 1 || !reply.result || this.closed) return;
    this.contestsResult = reply.result;
    this.redraw();
  }

  /**
   * Hands over the whole contest and not just its id, because the teams screen draws its top card
   * from this object without asking the server again.
   */
  onContestTap(contest: PromoterContestItem): void {
    void AppNavigator.openPromoterContestTeams(contest, this.shortName);
  }
}

function ContestCard({ contest, onTap }: { contest: PromoterContestItem; onTap: () => void }) {
  // The joined, bonus and earned texts come ready formatted from contestFigures, while
  // ContestFiguresRow receives the raw contest for the upper row.
  const figures = contestFigures(contest);
  return (
    <button type="button" className="affiliate-contest-card" onClick={onTap}>
      <ContestFiguresRow contest={contest} />
      <span className="affiliate-contest-second">
        <span>{figures.joined}</span>
        <span>{figures.bonusUsed}</span>
      </span>
      <span className="affiliate-contest-strip">
        <span className="affiliate-contest-earned">{figures.earned}</span>
        <span className="affiliate-contest-teams">
          View Teams
          <span
            aria-hidden="true"
            className="affiliate-forward"
            style={{ maskImage: `url("${AppImages.forwardArrow}")` }}
          />
        </span>
      </span>
    </button>
  );
}

export function AffiliateContestsScreen({
  matchkey,
  shortName,
}: {
  matchkey: string;
  shortName: string;
}) {
  // The match is fixed when the screen mounts: the initialiser doesn't run again, so a later
  // change of matchkey wouldn't load another match. The title does follow the shortName prop.
  const [state] = useState(() => new AffiliateContestsScreenState(matchkey, shortName));
  useAffiliateScreen(state);
  // Before a successful reply this passes undefined, for which the bar shows 0, 0 and ₹0.
  const totals = contestTotals(state.contestsResult?.total);
  const contests = state.contestsResult?.contests ?? [];
  // The index in a card's key keeps it unique when ids repeat or are missing: "881-0" for the
  // first card, "-1" for a second one without an id.
  return (
    <AffiliatePage
      destination="AffiliateContestsScreen"
      title=""
      header={<AffiliateHeader title={shortName} />}
      body={
        <div className="affiliate-contests-body">
          <div className="affiliate-list affiliate-contest-list">
            {contests.map((contest, i) => (
              <ContestCard
                key={`${contest.challenge_id ?? ""}-${i}`}
                contest={contest}
                onTap={() => state.onContestTap(contest)}
              />
            ))}
          </div>
          <div className="affiliate-contest-bar" data-testid="affiliate-contest-bar">
            {[
              ["Joined", totals.joined],
              ["Total Contests", totals.totalContests],
              ["Earn", totals.earned],
            ].map(([label, value]) => (
              <span className="affiliate-contest-total" key={label}>
                <span>{label}</span>
                <b>{value}</b>
              </span>
            ))}
          </div>
        </div>
      }
    />
  );
}
