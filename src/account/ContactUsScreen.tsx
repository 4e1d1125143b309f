// "Contact us": the support card with its four contact boxes and the social icons. Every tap that
// leaves the app goes through launchLink, unawaited, so the page stays as it was.
import { useEffect } from "react";
import { config } from "../config";
import { launchLink } from "../app/launchLink";
import { AppColors } from "../app/look";
import { BackArrowButton, useIsTopRoute } from "../app/navigation";
import { AppPageScaffold } from "../app/views";
import { platform, type SystemBarStyle } from "../platform";
import "./contactUs.css";

/**
 * Kept outside the component because the effect below hands it over again after each drawing while
 * the page is on top.
 */
const BARS: SystemBarStyle = { statusBarColor: AppColors.primary, statusBarLightIcons: true };

const img = (name: string) => `assets/images/${name}.webp`;

/**
 * The caption is also the React key and the accessible name of the box, so two boxes must not
 * share one.
 */
interface ContactBox {
  caption: string;
  icon: string;
  /**
   * The text shown, which may differ from what is opened: the phone box shows supportPhoneText but
   * dials supportPhoneNumber.
   */
  value: string;
  /** The link the box opens; null for a box without a tap. */
  link: string | null;
}

/** The four boxes, from the build's support settings. */
export function contactBoxes(): ContactBox[] {
  // Built anew on each call, in the order the boxes are drawn. A null link, as on the address box,
  // turns the box into a plain group with no tab stop and no click handler. The test is strictly
  // for null, so a box with an empty link would still be a button.
  return [
    {
      caption: "Email Us:",
      icon: img("ic_email_contact"),
      value: config.supportEmailAddress,
      link: "mailto:" + config.supportEmailAddress,
    },
    {
      caption: "Telegram Support:",
      icon: img("telegram_ic"),
      value: config.telegramSupportLink,
      link: config.telegramSupportLink,
    },
    {
      caption: "Contact number:",
      icon: img("telephone"),
      value: config.supportPhoneText,
      link: "tel:" + config.supportPhoneNumber,
    },
    { caption: "Address:", icon: img("location"), value: config.companyAddressText, link: null },
  ];
}

/**
 * The pictures have an empty alt text, so the label is the only name a screen reader or a test
 * finds the button by. It is the React key too and must stay unique.
 */
function socialIcons(): { label: string; icon: string; link: string }[] {
  return [
    { label: "Facebook", icon: img("facebook_circle"), link: config.facebookPageAddress },
    { label: "Twitter", icon: img("twitter_circle"), link: config.twitterPageAddress },
    // Empty unless the build names a page: launchLink then refuses it and nothing shows.
    { label: "Instagram", icon: img("insta_circle"), link: config.instagramPageAddress },
  ];
}

export function ContactUsScreen() {
  const isTop = useIsTopRoute();
  // There is no dependency list, so the style is set again after each render, including one where
  // the page is on top again after another screen changed the bars. The isTop check keeps a
  // covered page from overwriting the style of the page above it.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BARS);
  });
  // The scaffold supplies just the title bar and the back arrow, with an empty body; the card is a
  // sibling that follows it, placed by its own classes.
  return (
    <div className="contact-us-screen" data-destination="ContactUsScreen">
      <AppPageScaffold
        title="Contact us"
        headerHeight={130}
        leading={<BackArrowButton />}
        body={<div />}
      />
      <div className="contact-us-column">
        <div className="contact-us-card">
          <img src={img("contact_us")} alt="" className="contact-us-picture" />
          <h2 className="contact-us-heading">{"Our Customer Support is\nAvailable 24*7"}</h2>
          <div className="contact-us-boxes">
            {contactBoxes().map((box) => (
              <div
                key={box.caption}
                className="contact-us-box"
                role={box.link === null ? "group" : "button"}
                aria-label={box.caption}
                tabIndex={box.link === null ? undefined : 0}
                onClick={box.link === null ? undefined : () => void launchLink(box.link!)}
              >
                <span className="contact-us-box-icon">
                  <img src={box.icon} alt="" />
                </span>
                <span className="contact-us-box-texts">
                  <span className="contact-us-box-caption">{box.caption}</span>
                  <span className="contact-us-box-value">{box.value}</span>
                </span>
              </div>
            ))}
          </div>
          <div className="contact-us-social">
            {socialIcons().map((icon) => (
              <button
                key={icon.label}
                type="button"
                aria-label={icon.label}
                className="contact-us-social-icon"
                onClick={() => void launchLink(icon.link)}
              >
                <img src={icon.icon} alt="" />
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
