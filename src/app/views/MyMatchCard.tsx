// The card of one of the user's joined matches, one per page of the home's my-matches strip.
// Props: `match` (MatchModel of the joined match). A tap opens the contest lobby while the match is
// upcoming, else the joined-match detail. The countdown redraws only its own box once a second.
import { memo } from "react";
import { joinedMatchContext, lobbyMatchContext, type MatchModel } from "../../core/models";
import { AppColors, AppImages, cssColour, fontCss } from "../look";
import { AppNavigator } from "../navigation";
import { noOpTapHandler } from "./handlers";
import { parseServerDateTime } from "./parseServerDateTime";
import { teamColourFromHex } from "./teamColourFromHex";
import { useCountdown } from "./countdown";
import { breakAnywhere, oneLine, TeamLogo, TeamSide, TintedImage } from "./matchCardParts";
import { formatMyMatchCountdown, msUntil } from "./matchCountdown";

/**
 * Drawn only while the match's lineup is exactly 1, beside the LINEUPS OUT label.
 */
const lineupImage = "assets/images/lineup_out.png";
const leaderboardMark = "assets/images/match_leaderboard.webp";

const completedGreen = 0xff76ba1b;
/**
 * The fallback colour of the countdown box for every status but "Completed"; the team count in the
 * footer uses it too.
 */
const red = 0xff900c12;

export interface MyMatchCardProps {
  match: MatchModel;
}

/**
 * Border and text are colour numbers that still have to go through cssColour; fontSize is in CSS
 * pixels.
 */
export interface MyMatchCountdownLook {
  border: number;
  text: number;
  fontSize: number;
}

/** Colours and size of the countdown box; the statuses compare exactly. */
export function myMatchCountdownLook(
  lineup: number | null,
  status: string | null,
): MyMatchCountdownLook {
  // Because the match is exact, "completed" in lower case is treated like any other status and
  // gives red at size 12, while "Completed" gives green at 11.
  const completed = status === "Completed";
  const small = completed || status === "Abandoned" || status === "Under Review";
  // Lineup 1 wins over the status for the border only: the white line disappears against the white
  // card but keeps its 1 px, so the box does not change size. For example, lineup 1 with "Live"
  // gives a white border, red text and size 12.
  return {
    border: lineup === 1 ? 0xffffffff : completed ? completedGreen : red,
    text: completed ? completedGreen : red,
    fontSize: small ? 11 : 12,
  };
}

/** Where a tap on the card leads; the status compares lower-cased. */
export function openMyMatch(match: MatchModel): void {
  // A null status becomes an empty string, so such a match takes the else branch and opens the
  // detail with live false.
  const status = (match.match_status ?? "").toLowerCase();
  if (status === "upcoming") {
    void AppNavigator.openContestLobby(lobbyMatchContext(match));
  } else {
    // Every status other than upcoming ends here: "Live" passes true, "Completed" passes false.
    // The promise is dropped on purpose with void, as nothing here waits for the opened screen.
    void AppNavigator.openJoinedMatchDetail(joinedMatchContext(match, status === "live"));
  }
}

/**
 * A component of its own so that the state behind the ticking lives here and a tick does not
 * render the team names and logos again. Its click handler keeps a tap on the box from reaching
 * the card, so such a tap opens nothing.
 */
function CountdownBox({ match }: { match: MatchModel }) {
  // The time left is worked out from the start time inside a callback, so it can be taken afresh
  // against the clock instead of being fixed at the first render.
  const left = useCountdown(() => {
    // Without a start time the box shows the status, as after the start.
    const start = parseServerDateTime(match.time_start ?? "");
    return start ? msUntil(start) : 0;
  });
  // The look depends on lineup and status alone, not on the time left, so an upcoming match counts
  // down in red. Once no time is left the formatter shows the status text in the same box.
  const look = myMatchCountdownLook(match.lineup, match.match_status);
  return (
    <div
      className="my-match-countdown"
      onClick={noOpTapHandler}
      style={{
        width: 75,
        boxSizing: "border-box",
        padding: "6px 0",
        border: `1px solid ${cssColour(look.border)}`,
        borderRadius: 5,
        textAlign: "center",
        color: cssColour(look.text),
        fontSize: look.fontSize,
        fontWeight: 500,
        whiteSpace: "nowrap",
      }}
    >
      {formatMyMatchCountdown(left, match.match_status)}
    </div>
  );
}

/**
 * Draws one team's half of the card. Side 1 reads the team1 fields and side 2 the team2 fields,
 * and the same test picks the artwork, its anchored edge and the margins, so a new per-side value
 * should branch on it as well.
 */
function MyMatchTeamSide({ side, match }: { side: 1 | 2; match: MatchModel }) {
  const first = side === 1;
  // A missing team colour is handed over as an empty string, which leaves the choice of a fallback
  // to teamColourFromHex.
  const colour = teamColourFromHex((first ? match.team1_color : match.team2_color) ?? "");
  // The tinted artwork is placed absolutely, 12 px from the right edge on side 1 and from the left
  // on side 2, so it takes no room from the name and logo. With flex none each half keeps its own
  // width, and the middle column of the card takes what remains.
  return (
    <TeamSide
      first={first}
      shortName={first ? (match.team1display ?? "") : breakAnywhere(match.team2display)}
      fullName={breakAnywhere(first ? match.team1name : match.team2name)}
      art={
        <TintedImage
          src={first ? AppImages.rightTeamSide : AppImages.leftTeamSide}
          colour={colour}
          width={90}
          height={25}
          style={{
            position: "absolute",
            top: first ? 3 : 5,
            [first ? "right" : "left"]: 12,
          }}
        />
      }
      logo={
        <TeamLogo
          src={first ? match.team1logo : match.team2logo}
          width={40}
          height={35}
          radius={35}
        />
      }
      style={{ flex: "none" }}
      shortNameStyle={{ margin: first ? "4px 8px 0 0" : "2px 0 0 8px" }}
      fullNameStyle={{ margin: "0 8px" }}
    />
  );
}

/**
 * Shared by both footer counts; each adds its own colour when it spreads this.
 */
const footerText = { fontSize: 12, fontWeight: 400, fontFamily: fontCss("noway") } as const;

/**
 * memo compares the match by reference, so a parent that renders again with the same object costs
 * nothing here. The other side of this is that changing fields inside the same MatchModel does not
 * redraw the card; pass a new object instead.
 */
export const MyMatchCard = memo(function MyMatchCard({ match }: MyMatchCardProps) {
  // The heading sits at the top and the teams with the footer at the bottom, with spare height
  // falling between them. A null match key leaves the data attribute out, and missing counts are
  // shown as 0, as in "0 Contests Joined".
  return (
    <div
      className="my-match-card"
      role="button"
      tabIndex={0}
      data-matchkey={match.matchkey ?? undefined}
      onClick={() => openMyMatch(match)}
      style={{ padding: "2px 8px 0", height: "100%", boxSizing: "border-box", cursor: "pointer" }}
    >
      <div
        style={{
          height: "100%",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          background: "#ffffff",
          borderRadius: 5,
          overflow: "hidden",
          boxShadow: "0 1px 2px rgba(0, 0, 0, 0.25)",
        }}
      >
        <div>
          <div style={{ height: 20, marginTop: 4, display: "flex", alignItems: "center" }}>
            <span
              style={{
                ...oneLine,
                flex: 1,
                padding: "4px 0 0 10px",
                color: cssColour(AppColors.midGrey),
                fontSize: 12,
                fontWeight: 400,
                fontFamily: fontCss("noway"),
              }}
            >
              {match.name ?? ""}
            </span>
            {match.lineup === 1 ? (
              <span style={{ display: "flex", alignItems: "center", margin: "2px 8px 0 0" }}>
                <img src={lineupImage} alt="" width={10} height={10} style={{ margin: "0 5px" }} />
                <span
                  style={{
                    color: cssColour(0xff219d47),
                    fontSize: 12,
                    fontWeight: 600,
                    fontFamily: fontCss("noway"),
                  }}
                >
                  LINEUPS OUT
                </span>
              </span>
            ) : null}
          </div>
          <hr style={{ margin: "4px 0 0", border: 0, borderTop: "1px solid #e0e0e0" }} />
        </div>
        <div>
          <div style={{ display: "flex", alignItems: "center" }}>
            <MyMatchTeamSide side={1} match={match} />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
              }}
            >
              {match.is_leaderboard === 1 ? (
                <img src={leaderboardMark} alt="" style={{ height: 25, margin: 3 }} />
              ) : null}
              <CountdownBox match={match} />
            </div>
            <MyMatchTeamSide side={2} match={match} />
          </div>
          <hr style={{ margin: "4px 15px 0", border: 0, borderTop: "1px solid #e0e0e0" }} />
          <div
            style={{
              height: 25,
              background: "#ffffff",
              display: "flex",
              alignItems: "center",
              paddingLeft: 10,
            }}
          >
            <span style={{ ...footerText, color: cssColour(0xff9e9e9e) }}>
              {`${match.joined_count ?? 0} Contests Joined`}
            </span>
            <span
              style={{ alignSelf: "stretch", margin: "6px 8px", borderLeft: "1px solid #e0e0e0" }}
            />
            <span style={{ ...footerText, color: cssColour(red) }}>
              {`${match.team_count ?? 0} Team`}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
});
