// One contest's figures again, and the teams the promoter's referred users joined it with.
import { useState } from "react";
import { underLoadingDialog } from "../../app/views";
import { PlayerPicture } from "../../app/views/PlayerPicture";
import { ApiRequest } from "../../core/api";
import type { PromoterContestItem, PromoterTeam } from "../../core/models";
import { referralApi } from "../referralApi";
import { contestFigures, sent } from "./affiliateTexts";
import {
  AffiliateHeader,
  AffiliatePage,
  AffiliateScreenState,
  ContestFiguresRow,
  useAffiliateScreen,
} from "./affiliateViews";
import "./affiliate.css";

/**
 * Loads the teams of one contest. The contest object is supplied by the caller and provides the id
 * for the request, while the component draws its figures from the same object.
 */
export class PromoterContestTeamsScreenState extends AffiliateScreenState {
  /**
   * Filled in one go by a successful reply, in the server's order.
   */
  teams: PromoterTeam[] = [];
  /** From the start of the load until a successful reply; the list area stays empty meanwhile. */
  isLoading = false;

  constructor(private readonly contest: PromoterContestItem) {
    super();
  }

  async load(): Promise<void> {
    // Set and redrawn before the request starts, so the list area is already hidden during the
    // wait, even if an earlier load had left teams behind.
    this.isLoading = true;
    this.redraw();
    // Takes the id straight from the contest; the match key isn't sent.
    const body = new ApiRequest({ user_id: this.userId, challenge_id: this.contest.challenge_id });
    // Comes back without a status when the call gives no usable result, which the check below
    // handles together with a refusal and a screen that has closed meanwhile.
    const reply = await underLoadingDialog(() => referralApi().getPromoterTeams(body));
    // Any other status leaves the list area empty, without a message.
    if (reply?.status !== 1 || !reply.result || this.closed) return;
    // The teams and the flag change before a single redraw, so the new list appears at once, with
    // no render in between that shows one change without the other.
    this.teams = reply.result;
    this.isLoading = false;
    this.redraw();
  }
}

/**
 * Differs from the card on the contests screen in being a plain block: it has no tap action, and
 * the earned amount moves up beside the joined and bonus texts.
 */
function ContestCard({ contest }: { contest: PromoterContestItem }) {
  const figures = contestFigures(contest);
  return (
    <div className="affiliate-contest-card affiliate-teams-contest">
      <ContestFiguresRow contest={contest} />
      <span className="affiliate-contest-second affiliate-teams-second">
        <span>{figures.joined}</span>
        <span>{figures.bonusUsed}</span>
        <span className="affiliate-teams-earned">{figures.earned}</span>
      </span>
    </div>
  );
}

export function PromoterContestTeamsScreen({
  contestItem,
  shortName,
}: {
  contestItem: PromoterContestItem;
  shortName: string;
}) {
  // Holds on to the contest received at mount for its request, whereas the card below reads the
  // current prop.
  const [state] = useState(() => new PromoterContestTeamsScreenState(contestItem));
  useAffiliateScreen(state);
  // The top card doesn't wait for the reply because its data came with the screen. Before loading
  // begins the flag is still false, but the list is empty, so no team is drawn then either. Index
  // keys suffice because a reply replaces the whole list.
  return (
    <AffiliatePage
      destination="PromoterContestTeamsScreen"
      title=""
      header={<AffiliateHeader title={shortName} />}
      body={
        <div className="affiliate-teams-body">
          <ContestCard contest={contestItem} />
          <div className="affiliate-teams-area" data-testid="affiliate-teams-area">
            {!state.isLoading &&
              state.teams.map((team, i) => (
                <div className="affiliate-team-card" key={i}>
                  <span className="affiliate-team-who">
                    <PlayerPicture src={team.image} size={35} className="affiliate-team-picture" />
                    <span>{sent(team.team)}</span>
                  </span>
                  <span className="affiliate-team-amount">{"Earn ₹" + sent(team.amount)}</span>
                </div>
              ))}
          </div>
        </div>
      }
    />
  );
}
