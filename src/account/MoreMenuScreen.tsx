// The More tab of the home screen: six cards of rows that open the account, help, promoter and
// contact pages, and the logout question drawn inside the tab.
import { Fragment, useEffect, useState } from "react";
import { AppColors, AppConstants } from "../app/look";
import { AppNavigator, useIsTopRoute } from "../app/navigation";
import { openHowToPlay } from "../app/openHowToPlay";
import { LogoutPrompt } from "../app/views/TabPrompt";
import { useRedraw } from "../app/useRedrawSignal";
import { AppPageScaffold } from "../app/views";
import { platform, type SystemBarStyle } from "../platform";
import { MoreMenuScreenState } from "./MoreMenuScreenState";
import "./moreMenu.css";

const BARS: SystemBarStyle = { statusBarColor: AppColors.primary, statusBarLightIcons: true };
const FORWARD = "assets/images/ic_forward.webp";

/**
 * One tappable line of a card. The label also serves as the React key of the row, so two rows of
 * the same card must not share one.
 */
export interface MoreRow {
  label: string;
  icon: string;
  onTap: () => void;
}

/**
 * Takes the bare file name without folder or extension: "call" gives "assets/images/call.webp".
 */
const img = (name: string) => `assets/images/${name}.webp`;

/**
 * Builds a row that opens a web page. The label is the row's text and the title is handed to the
 * page, so they may differ, as they do for the refund policy. The address comes as a function, so
 * AppConstants is read at the tap and not when the rows are built.
 */
const web = (label: string, icon: string, title: string, url: () => string): MoreRow => ({
  label,
  icon: img(icon),
  onTap: () => void AppNavigator.openWebPage(title, url()),
});

/** The six cards' rows, as the switches allow them. */
export function moreCards(state: MoreMenuScreenState): MoreRow[][] {
  // Starts empty and gains zero, one or two rows. The empty array is still returned, so its card
  // keeps its place in the list.
  const promoter: MoreRow[] = [];
  // Exactly 1 shows the row; 0, the value before the stored switch has been read, and any other
  // number hide it.
  if (state.isVisiblePromote === 1) {
    promoter.push({
      label: "Promote App",
      icon: img("promote_app_ic"),
      onTap: () => void AppNavigator.openPromoteApp(),
    });
  }
  if (state.isVisiblePromoterLeaderboard === 1) {
    promoter.push({
      label: "Promoter Leaderboard",
      icon: img("promoter_leaderboard_icon"),
      onTap: () => void AppNavigator.openPromoterLeaderboard(),
    });
  }
  const affiliate: MoreRow[] =
    state.isVisibleAffiliate === 1
      ? [
          {
            label: "Affiliate",
            icon: img("affiliate_marketing"),
            onTap: () => void AppNavigator.openAffiliateDashboard(),
          },
        ]
      : [];
  // The position here becomes the card's data-card number, counted from 1. Contact Us is at index
  // 4 and so stays card 5, even when the promoter and affiliate cards before it have no rows.
  return [
    [
      {
        label: "Profile",
        icon: img("ic_user_avt"),
        onTap: () => void AppNavigator.openUpdateProfile(),
      },
      {
        label: "Refer & Earn",
        icon: img("ic_more_refer_earn"),
        onTap: () => void AppNavigator.openReferEarn(),
      },
      {
        label: "Refer List",
        icon: img("ic_more_refer_list"),
        onTap: () => void AppNavigator.openReferList(),
      },
      {
        label: "Verify Account",
        icon: img("verified_protection"),
        onTap: () => void AppNavigator.openVerifyAccount({ type: "More" }),
      },
    ],
    [
      web("About Us", "information", "About Us", () => AppConstants.aboutUsUrl),
      web(
        "Responsible Play",
        "responsible_play",
        "Responsible Play",
        () => AppConstants.responsiblePlayUrl,
      ),
      { label: "How to Play", icon: img("find"), onTap: openHowToPlay },
      web(
        "Fantasy Point System",
        "ic_more_fantasy_point",
        "Fantasy Point System",
        () => AppConstants.fantasyPointSystemUrl,
      ),
      web(
        "Privacy Policy",
        "ic_privacy_policy",
        "Privacy Policy",
        () => AppConstants.privacyPolicyUrl,
      ),
      web("Terms & Condition", "docs", "Terms & Condition", () => AppConstants.termsUrl),
      web(" Legality", "docs", "Legality", () => AppConstants.legalityUrl),
      web(
        "Cancellation/Refund policy",
        "cAndR",
        "Cancellation & Refund policy",
        () => AppConstants.refundPolicyUrl,
      ),
    ],
    promoter,
    affiliate,
    [{ label: "Contact Us", icon: img("call"), onTap: () => void AppNavigator.openContactUs() }],
    [{ label: "Logout", icon: img("logout"), onTap: () => state.showLogoutPrompt() }],
  ];
}

/**
 * The flag `first` is true for just the top row of the first card, which is 60 high where the
 * others are 55.
 */
function Row({ row, first }: { row: MoreRow; first: boolean }) {
  return (
    <button
      type="button"
      className="more-row"
      style={{ height: first ? 60 : 55 }}
      onClick={row.onTap}
    >
      <img src={row.icon} alt="" className="more-row-icon" />
      <span className="more-row-label">{row.label}</span>
      <img src={FORWARD} alt="" className="more-row-arrow" />
    </button>
  );
}

export function MoreMenuScreen() {
  // The initialiser function runs on the first render only, so the same state object, with its
  // switches and logout question, lasts through later renders.
  const [state] = useState(() => new MoreMenuScreenState());
  useRedraw(state);
  // start() returns a function, which React keeps as the effect's cleanup and calls on unmount.
  // Dropping the return value would lose that step.
  useEffect(() => state.start(), [state]);
  const isTop = useIsTopRoute();
  // Without a dependency list this runs after every render, so the bar style is set again when the
  // tab comes back on top. The isTop check keeps a covered tab from overwriting the bars of the
  // page above it.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BARS);
  });
  // The rows are rebuilt on each render, which is how a switch that arrives after the first
  // drawing makes its row appear.
  const cards = moreCards(state);
  return (
    <div className="more-menu-screen" aria-label="More" data-destination="MoreMenuScreen">
      <AppPageScaffold
        title="More"
        headerHeight={50}
        body={
          <div className="more-menu-cards">
            {cards.map((rows, card) => (
              <section className="more-card" key={card} data-card={card + 1}>
                {rows.map((row, index) => (
                  <Fragment key={row.label}>
                    {index > 0 && <hr className="more-row-divider" />}
                    <Row row={row} first={card === 0 && index === 0} />
                  </Fragment>
                ))}
              </section>
            ))}
          </div>
        }
      />
      {state.isLogoutPromptShown && <LogoutPrompt onNo={() => state.hideLogoutPrompt()} />}
    </div>
  );
}
