// Pieces the three breakdown screens share: their state's start, the page with its status bar and
// back, the header, logos and contest figures.
import { useEffect } from "react";
import { AppImages } from "../../app/look";
import { BackArrowButton } from "../../app/navigation";
import { readUserId } from "../../app/readUserId";
import { RedrawSignal } from "../../app/RedrawSignal";
import { useRedraw } from "../../app/useRedrawSignal";
import { AppPageScaffold, type AppPageScaffoldProps } from "../../app/views";
import { NetworkImage } from "../../app/views/NetworkImage";
import type { PromoterContestItem } from "../../core/models";
import type { SystemBarStyle } from "../../platform";
import { contestFigures } from "./affiliateTexts";
import { useBackCloses } from "../../app/views/useBackCloses";
import { useTopSystemBars } from "../../app/views/useTopSystemBars";

const BARS: SystemBarStyle = { statusBarColor: 0xff900c12, statusBarLightIcons: true };

/** A breakdown screen's state: reads "user_id" once, then loads what the screen lists. */
export abstract class AffiliateScreenState extends RedrawSignal {
  userId: string | null = null;

  start(): () => void {
    return this.openOnce(() =>
      readUserId((id) => {
        if (this.closed) return;
        this.userId = id;
        void this.load();
      }),
    );
  }

  abstract load(): Promise<void>;
}

/** Starts the screen's state, redraws with it, sets the status bar and closes on back. */
export function useAffiliateScreen(state: AffiliateScreenState): void {
  useRedraw(state);
  useEffect(() => state.start(), [state]);
  useTopSystemBars(BARS);
  useBackCloses();
}

/** A breakdown screen's page: the scaffold with the body flush to its edges. */
export function AffiliatePage({
  destination,
  ...scaffold
}: { destination: string } & Omit<AppPageScaffoldProps, "noBodyInset">) {
  return (
    <div className="affiliate-page" data-destination={destination}>
      <AppPageScaffold {...scaffold} noBodyInset="" />
    </div>
  );
}

/** The header with the back arrow and a title from the caller, in white. */
export function AffiliateHeader({ title }: { title: string }) {
  return (
    <div className="affiliate-page-header">
      <BackArrowButton className="page-back-button affiliate-back" />
      <h1>{title}</h1>
    </div>
  );
}

/** A team logo, 40 by 25; the home icon while it loads, when it fails and when there is none. */
export function AffiliateTeamLogo({ src }: { src: string | null | undefined }) {
  const home = () => <img className="affiliate-logo" src={AppImages.home} alt="" />;
  if (!src) return home();
  return (
    <NetworkImage
      src={src}
      className="affiliate-logo"
      loadingBuilder={(image, loaded) =>
        loaded ? (
          image
        ) : (
          <span className="affiliate-logo-loading">
            {home()}
            <span className="affiliate-logo-pending">{image}</span>
          </span>
        )
      }
      errorBuilder={home}
    />
  );
}

/** The contest's first row: prize pool, spots and entry fee, each above its label. */
export function ContestFiguresRow({ contest }: { contest: PromoterContestItem }) {
  const figures = contestFigures(contest);
  return (
    <span className="affiliate-contest-figures">
      {[
        [figures.poolPrize, "Pool Prize"],
        [figures.spots, "Spot"],
        [figures.entryFee, "Entry Fee"],
      ].map(([value, label]) => (
        <span className="affiliate-contest-figure" key={label}>
          <b>{value}</b>
          <span>{label}</span>
        </span>
      ))}
    </span>
  );
}
