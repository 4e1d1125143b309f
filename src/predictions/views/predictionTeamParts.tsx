// The side art and the logo of a team, alike on the prediction match cards and match headers.
import { AppImages } from "../../app/look";
import { TeamLogo, TintedImage } from "../../app/views/matchCardParts";

/** The side art tinted in the team's colour, 90 by 25, 12 in from the side nearer the card's middle. */
export function PredictionTeamArt({ first, colour }: { first: boolean; colour: number }) {
  return (
    <TintedImage
      src={first ? AppImages.rightTeamSide : AppImages.leftTeamSide}
      colour={colour}
      width={90}
      height={25}
      style={{ position: "absolute", [first ? "right" : "left"]: 12 }}
    />
  );
}

/** The team's logo, 40 by 35 and round. */
export function PredictionTeamLogo({ src }: { src: string | null }) {
  return <TeamLogo src={src} width={40} height={35} radius={35} />;
}
