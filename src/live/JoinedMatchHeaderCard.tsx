// The white score card at the top of a started match's screens: the status chip and match name,
// both teams with their tinted side art, logo, score and overs, then the start date and result
// lines under dividers. The joined match detail and the joined contest detail each pass their own
// texts and the few looks in which their cards differ.
import type { ReactNode } from "react";
import { AppImages, cssColour } from "../app/look";
import { teamColourFromHex } from "../app/views";
import { breakAnywhere, TeamLogo, TintedImage } from "../app/views/matchCardParts";
import type { MatchContext } from "../core/models";
import { statusChip } from "./joinedMatchRules";
import "./joinedMatchHeaderCard.css";

export type JoinedMatchHeaderCardProps = {
  matchContext: MatchContext;
  team1Score: string;
  team2Score: string;
  team1Overs: string;
  team2Overs: string;
  /** The line under the teams; none when "". */
  startDate: string;
  /** The result line at the bottom; none when "". */
  result: string;
  /** Start of the test ids: `${prefix}-status`, `-team-1`, `-team-2`, `-start-date`, `-winning-status`. */
  testIdPrefix: string;
  /** Colour of the match name at the top right. */
  matchNameColour: string;
  /** Room in px between each team column and the VS box; none when not given. */
  sidesGap?: number;
  /** Team names wrap at any character, the second one aligned right, instead of one line cut
   *  with an ellipsis. */
  wrapTeamNames: boolean;
  scoreWeight: number;
  /** Room in px above the result line's divider. */
  resultMarginTop: number;
  /** Colour of the result text; the card's own when not given. */
  resultColour?: string;
};

function StatusChip({ status, testId }: { status: string | null; testId: string }) {
  const { word, colour } = statusChip(status);
  const css = cssColour(colour);
  return (
    <span className="jmh-status" data-testid={testId} style={{ color: css, borderColor: css }}>
      <span className="jmh-status-dot" style={{ backgroundColor: css }} />
      {word}
    </span>
  );
}

function TeamColumn({
  side,
  name,
  logo,
  colour,
  score,
  overs,
  scoreWeight,
  testId,
}: {
  side: 1 | 2;
  name: string | null;
  logo: string | null;
  colour: string | null;
  score: string;
  overs: string;
  scoreWeight: number;
  testId: string;
}) {
  const first = side === 1;
  const logoImage = <TeamLogo src={logo} width={34} height={34} radius={17} />;
  const scoreText = (
    <b className="jmh-score" style={{ fontWeight: scoreWeight }}>
      {score}
    </b>
  );
  return (
    <div className={`jmh-team jmh-team-${side}`} data-testid={testId}>
      <span className="jmh-team-name">{breakAnywhere(name)}</span>
      <div className="jmh-team-art">
        <TintedImage
          src={first ? AppImages.rightTeamSide : AppImages.leftTeamSide}
          colour={teamColourFromHex(colour ?? "")}
          width={110}
          height={34}
          style={{ position: "absolute", inset: 0 }}
        />
        <span className="jmh-team-pair">
          {first ? scoreText : logoImage}
          {first ? logoImage : scoreText}
        </span>
      </div>
      <span className="jmh-overs">{overs}</span>
    </div>
  );
}

function CardLine({
  text,
  testId,
  style,
}: {
  text: string;
  testId: string;
  style?: { marginTop?: number; color?: string };
}): ReactNode {
  if (text === "") return null;
  return (
    <div className="jmh-line" data-testid={testId} style={style}>
      <img src={AppImages.dividerLine} alt="" className="jmh-divider" />
      <span>{text}</span>
    </div>
  );
}

export function JoinedMatchHeaderCard(props: JoinedMatchHeaderCardProps) {
  const mc = props.matchContext;
  const id = (part: string) => `${props.testIdPrefix}-${part}`;
  return (
    <div className={props.wrapTeamNames ? "jmh-card jmh-card-wrap-names" : "jmh-card"}>
      <div className="jmh-card-top">
        <StatusChip status={mc.matchStatus} testId={id("status")} />
        <span className="jmh-match-name" style={{ color: props.matchNameColour }}>
          {mc.matchName ?? ""}
        </span>
      </div>
      <div className="jmh-sides" style={{ gap: props.sidesGap }}>
        <TeamColumn
          side={1}
          name={mc.team1Name}
          logo={mc.team1Logo}
          colour={mc.team1Colour}
          score={props.team1Score}
          overs={props.team1Overs}
          scoreWeight={props.scoreWeight}
          testId={id("team-1")}
        />
        <span className="jmh-vs">VS</span>
        <TeamColumn
          side={2}
          name={mc.team2Name}
          logo={mc.team2Logo}
          colour={mc.team2Colour}
          score={props.team2Score}
          overs={props.team2Overs}
          scoreWeight={props.scoreWeight}
          testId={id("team-2")}
        />
      </div>
      <CardLine text={props.startDate} testId={id("start-date")} />
      <CardLine
        text={props.result}
        testId={id("winning-status")}
        style={{ marginTop: props.resultMarginTop, color: props.resultColour }}
      />
    </div>
  );
}
