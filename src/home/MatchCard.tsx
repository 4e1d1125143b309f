// The card of one upcoming match in the home match list.
// Props: `match` (MatchModel, required); `onReload(value)` runs after the contest lobby opened from
// the card closes and after an alert is added (the home passes its match-list load); `isLoading`
// leaves the countdown out while the list reloads; `reloadValue` is what `onReload` receives (0).
// The countdown redraws only its own box once a second; the card itself does not redraw.
import { memo, useEffect, useRef, type CSSProperties } from "react";
import { lobbyMatchContext, type MatchModel } from "../core/models";
import { PrefKeys, PrefsStore } from "../core/prefs";
import { AppColors, AppImages, cssColour, fontCss } from "../app/look";
import { NotificationsActiveIcon } from "../app/look/icons";
import { AppNavigator, useRoute } from "../app/navigation";
import { MarqueeText, parseServerDateTime, showContestsOpenSoonBar, showToast } from "../app/views";
import { useCountdown } from "../app/views/countdown";
import { formatMatchCountdown, msUntil } from "../app/views/matchCountdown";
import {
  breakAnywhere,
  oneLine,
  TeamLogo,
  TeamSide,
  TintedImage,
} from "../app/views/matchCardParts";
import { requestMatchAlert } from "./matchAlert";

/**
 * These paths belong to this module alone; the team-side art and the divider line come from the
 * shared `AppImages` instead.
 */
const images = {
  lineupOut: "assets/images/lineup_out.png",
  bell: "assets/images/bell.png",
  leaderboardMark: "assets/images/match_leaderboard.webp",
  prize: "assets/images/mega_iv.webp",
  megaphone: "assets/images/megaphone.webp",
  giveawayBackground: "assets/images/giveaway_bg.png",
  giveawayIcon: "assets/images/giveaway_icon.png",
};

/**
 * Converted once when the module loads and shared by the countdown, dialog, bell and toss strip,
 * so every card uses the same string.
 */
const primary = cssColour(AppColors.primary);
// A picture drawn at a third of its own pixel size.
const atScale3: CSSProperties = { display: "block", flex: "none", zoom: 1 / 3 };
const limeGreen = cssColour(AppColors.limeGreen);

/**
 * `MatchCard` is wrapped in `memo`, which compares these props shallowly. A parent has to pass the
 * same `match` object and the same `onReload` function between renders, or the card redraws with
 * it.
 */
export interface MatchCardProps {
  match: MatchModel;
  onReload: (value: number) => void;
  isLoading: boolean;
  reloadValue: number;
}

/**
 * The ticking hook is called here and not in `MatchCard` because a hook's state change redraws the
 * component that calls it. Moving it up would redraw the logos, footer and marquee on each tick.
 * The fixed width of 75 keeps the box steady as the digits change.
 */
function CountdownBox({ start }: { start: Date }) {
  // The hook receives a function, not a number, so the time left can be worked out again from
  // `start` rather than frozen at the first render.
  const left = useCountdown(() => msUntil(start));
  return (
    <div
      className="match-countdown"
      style={{
        width: 75,
        boxSizing: "border-box",
        border: `1px solid ${primary}`,
        borderRadius: 5,
        padding: "5px 0",
        textAlign: "center",
        color: primary,
        fontSize: 12,
        fontWeight: 700,
        fontFamily: fontCss("noway_medium"),
        whiteSpace: "nowrap",
      }}
    >
      {formatMatchCountdown(left)}
    </div>
  );
}

/**
 * Asks for confirmation before an alert is requested. The dialog does not touch the card's state:
 * it reads the user id through `userId` and reports success through `onAdded`.
 */
function MatchAlertDialog({
  match,
  userId,
  onAdded,
}: {
  match: MatchModel;
  userId: () => string;
  onAdded: () => void;
}) {
  const route = useRoute();
  // `userId()` is called at the tap, not when the dialog is drawn, so it picks up an id that
  // arrived while the dialog was open. The dialog stays open until `requestMatchAlert` runs the
  // callback.
  const remind = () =>
    void requestMatchAlert(userId(), match, () => {
      // The list reload is started first, then the dialog closes; the reload is not awaited, so
      // closing does not wait for it.
      onAdded();
      route.close();
    });
  return (
    <div
      className="match-alert-dialog"
      style={{ background: "#ffffff", borderRadius: 10, padding: 20, margin: "0 40px" }}
    >
      <h2 style={{ margin: "0 0 16px", color: "#000000", fontSize: 20, fontWeight: 500 }}>
        Match alert
      </h2>
      <p style={{ margin: "0 0 20px", color: cssColour(0xff9e9e9e), fontSize: 14 }}>
        {`Remind me when match ${match.team1display} vs ${match.team2display} is about to start (before 25 min)`}
      </p>
      <button
        type="button"
        onClick={remind}
        style={{
          color: primary,
          background: "#ffffff",
          border: `2px solid ${primary}`,
          borderRadius: 4,
          padding: "8px 16px",
          fontWeight: 500,
          cursor: "pointer",
        }}
      >
        REMIND ME
      </button>
    </div>
  );
}

/**
 * Draws one team as the mirror image of the other: side 1 is pushed to its right end and side 2 to
 * its left, so both face the countdown. The sides have flex 3 and the middle column flex 2, so a
 * 320 px row splits into 120, 80 and 120, which leaves room for the 75 px countdown box. A logo of
 * 35 with radius 17.5 is a full circle.
 */
function MatchTeamSide({
  side,
  shortName,
  fullName,
  logo,
}: {
  side: 1 | 2;
  shortName: string;
  fullName: string;
  logo: string | null;
}) {
  const first = side === 1;
  return (
    <TeamSide
      first={first}
      shortName={shortName}
      fullName={fullName}
      art={
        <img
          src={first ? AppImages.rightTeamSide : AppImages.leftTeamSide}
          alt=""
          style={{ position: "absolute", width: 90, height: 25, [first ? "right" : "left"]: 0 }}
        />
      }
      logo={<TeamLogo src={logo} width={35} height={35} radius={17.5} />}
      style={{ flex: 3, minWidth: 0 }}
      rowStyle={{ justifyContent: first ? "flex-end" : "flex-start" }}
      pairStyle={{ gap: 4 }}
      fullNameStyle={{ maxWidth: "100%" }}
    />
  );
}

/**
 * Only draws the state and passes the tap on; whether a tap opens the dialog or shows a toast is
 * decided in `onBellTap`.
 */
function Bell({ subscribed, onTap }: { subscribed: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={subscribed ? "Alert added" : "Match alert"}
      onClick={(event) => {
        // The bell sits inside the clickable card. Without this the click would bubble up and run
        // `openMatch` as well.
        event.stopPropagation();
        onTap();
      }}
      style={{
        border: 0,
        padding: 0,
        background: "none",
        width: 16,
        height: 16,
        cursor: "pointer",
      }}
    >
      {subscribed ? (
        <NotificationsActiveIcon size={17} color={primary} />
      ) : (
        <img src={images.bell} alt="" width={16} height={16} />
      )}
    </button>
  );
}

/**
 * The row keeps its height of 30 even with nothing to show, so cards with and without prizes end
 * alike. The left group takes the free width even when empty, which holds the giveaway badge at
 * the right edge. Inside it the prize keeps its size and the highlights get what remains.
 */
function Footer({ match }: { match: MatchModel }) {
  // Null is turned into an empty string so that one test below hides the megaphone in both cases.
  const highlights = match.highlights ?? "";
  return (
    <div style={{ height: 30, display: "flex", alignItems: "center", gap: 10 }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 10 }}>
        {match.is_amount_show === 1 ? (
          <span style={{ display: "flex", alignItems: "center", gap: 10, flex: "none" }}>
            <img src={images.prize} alt="" style={atScale3} />
            <span style={{ color: limeGreen, fontSize: 12, fontWeight: 500 }}>
              {match.amount ?? ""}
            </span>
          </span>
        ) : null}
        {highlights !== "" ? (
          <span style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 4 }}>
            <TintedImage
              src={images.megaphone}
              colour={AppColors.limeGreen}
              width={18}
              height={18}
              style={{ flex: "none" }}
            />
            <span style={{ flex: 1, minWidth: 0 }}>
              <MarqueeText
                text={highlights}
                style={{ color: limeGreen, fontSize: 12, fontWeight: 700 }}
              />
            </span>
          </span>
        ) : null}
      </div>
      {match.is_giveaway_visible === 1 ? (
        <span
          style={{
            flex: "none",
            maxWidth: "40%",
            display: "flex",
            alignItems: "center",
            gap: 4,
            padding: "2px 8px",
            backgroundImage: `url("${images.giveawayBackground}")`,
            backgroundSize: "100% 100%",
          }}
        >
          <img src={images.giveawayIcon} alt="" style={{ height: 14 }} />
          <span style={{ ...oneLine, color: "#ffffff", fontSize: 12, fontWeight: 700 }}>
            {`₹${match.giveaway_amount ?? ""}`}
          </span>
        </span>
      ) : null}
    </div>
  );
}

/**
 * A tap on the card leads to the lobby, a tap on the bell to the alert dialog, and both paths end
 * in `reload`. Apart from the stored user id the card holds no state of its own, so what it shows
 * changes only when the parent passes new props.
 */
export const MatchCard = memo(function MatchCard({
  match,
  onReload,
  isLoading,
  reloadValue,
}: MatchCardProps) {
  // "user_id" once, when the card first shows; an alert sent before the read carries "0".
  const userId = useRef("0");
  // The id goes into a ref, not state, so its arrival does not redraw the card. The empty
  // dependency list means a later change of the stored id is not picked up by a card that is
  // already mounted.
  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the card has scrolled away is ignored.
    let live = true;
    void PrefsStore.getString(PrefKeys.user_id).then((value) => {
      if (live) userId.current = value;
    });
    return () => {
      live = false;
    };
  }, []);

  // Shared by the lobby and the alert dialog, so both hand the parent the same `reloadValue`.
  const reload = () => onReload(reloadValue);

  // A match with `is_fixture` 1 shows a bar and stops before any navigation; the same flag dims
  // the card to 0.4 opacity below. The two tests should stay in step.
  const openMatch = () => {
    if (match.is_fixture === 1) {
      showContestsOpenSoonBar();
      return;
    }
    // The reload hangs on the lobby's promise, so it does not run at the moment of the tap.
    void AppNavigator.openContestLobby(lobbyMatchContext(match)).then(reload);
  };

  const onBellTap = () => {
    // Any value other than 0 counts as subscribed. The `Bell` below is given the same test, so the
    // filled icon and this toast agree.
    if (match.is_notification_subscribed !== 0) {
      showToast("Alert already added.");
      return;
    }
    // The id is passed as a function over the ref. If the dialog opens while the ref still holds
    // "0" and the read then delivers "57", pressing the button sends "57".
    void AppNavigator.showDialog(
      <MatchAlertDialog match={match} userId={() => userId.current} onAdded={reload} />,
    );
  };

  // An empty toss removes both the strip and the padding that makes room for it. With a toss, the
  // strip spans 5 to 35 px from the top while the panel starts at 30. The panel comes later and is
  // positioned too, so it covers the strip's last 5 px and the two look joined.
  const toss = match.toss ?? "";
  // A null result leaves the countdown out, and a missing `time_start` is parsed as an empty
  // string.
  const start = parseServerDateTime(match.time_start ?? "");

  return (
    <div
      className="match-card"
      role="button"
      tabIndex={0}
      data-matchkey={match.matchkey ?? undefined}
      onClick={openMatch}
      style={{
        position: "relative",
        // Padding, not the panel's margin: a margin would collapse through the card and hide the strip.
        paddingTop: toss !== "" ? 30 : 0,
        opacity: match.is_fixture === 1 ? 0.4 : 1,
        cursor: "pointer",
      }}
    >
      {toss !== "" ? (
        <div
          className="match-card-toss"
          style={{
            position: "absolute",
            top: 5,
            left: 30,
            right: 30,
            height: 30,
            borderRadius: "10px 10px 0 0",
            background: primary,
            color: "#ffffff",
            fontSize: 12,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {toss}
        </div>
      ) : null}
      <div
        style={{
          position: "relative",
          border: `1px solid ${cssColour(AppColors.cardBorderPink)}`,
          borderRadius: 7,
          background: cssColour(0xfffceae8),
          padding: "6px 10px 0",
        }}
      >
        <div
          style={{
            height: 20,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
          }}
        >
          <span
            style={{
              ...oneLine,
              maxWidth: 160,
              color: cssColour(AppColors.midGrey),
              fontSize: 12,
              fontFamily: fontCss("noway"),
            }}
          >
            {match.name ?? ""}
          </span>
          {match.lineup === 1 ? (
            <img
              src={images.lineupOut}
              alt="Lineup out"
              style={{ width: 35, height: 20, objectFit: "contain" }}
            />
          ) : (
            <Bell subscribed={match.is_notification_subscribed !== 0} onTap={onBellTap} />
          )}
        </div>
        <div style={{ height: 16 }} />
        <div style={{ display: "flex", alignItems: "center" }}>
          <MatchTeamSide
            side={1}
            shortName={match.team1display ?? ""}
            fullName={breakAnywhere(match.team1name)}
            logo={match.team1logo}
          />
          <div style={{ flex: 2, display: "flex", flexDirection: "column", alignItems: "center" }}>
            {match.is_leaderboard === 1 ? (
              <img src={images.leaderboardMark} alt="" style={{ height: 25 }} />
            ) : null}
            {!isLoading && start !== null ? <CountdownBox start={start} /> : null}
          </div>
          <MatchTeamSide
            side={2}
            shortName={breakAnywhere(match.team2display)}
            fullName={breakAnywhere(match.team2name)}
            logo={match.team2logo}
          />
        </div>
        <div style={{ height: 5 }} />
        <img src={AppImages.dividerLine} alt="" style={{ ...atScale3, margin: "0 auto" }} />
        <Footer match={match} />
      </div>
    </div>
  );
});
