/** The web pages under "app/": short texts of our own, shown in the app's web page screen. */
interface WebPage {
  /**
   * Plain text, not HTML: webPageHtml escapes it and uses it twice, in the title element and in
   * the h1.
   */
  title: string;
  /**
   * One plain-text string per p element, in this order; markup written here would show up as
   * literal characters.
   */
  paragraphs: string[];
  /** Links under the text; our pages carry only e-mail and telephone ones, for the launcher. */
  links?: { label: string; href: string }[];
}

/**
 * Used for both the label and the mailto: href on the About Us page, and by the test for the
 * expected href, so one edit here changes all of them together.
 */
export const SUPPORT_EMAIL = "support@zentrova.example";
/**
 * Goes unchanged into the tel: href as well as the visible label, so it is written without spaces.
 */
export const SUPPORT_PHONE = "+911800120120";

/**
 * Keyed by page name. The texts are stored unescaped, as in "Terms & Conditions", because escaping
 * happens once, at rendering. Readonly stops assignments to entries at compile time only; the
 * object is not frozen. The tests walk the keys and allow hrefs on "about-us" alone, so links on
 * another page would fail them.
 */
export const WEB_PAGES: Readonly<Record<string, WebPage>> = {
  "privacy-policy": {
    title: "Privacy Policy",
    paragraphs: [
      "Zentrova keeps the details you give us (your name, mobile number, e-mail address, state and verification documents) only to run your account, pay out winnings and meet the law.",
      "We never sell your details. We share them only with payment and verification partners, and only as far as each payment or check needs.",
      "You can ask us to correct or delete your details at any time from the Contact Us page.",
    ],
  },
  "terms-and-conditions": {
    title: "Terms & Conditions",
    paragraphs: [
      "By using Zentrova you confirm that you are at least 18 years old and that you live in a state where paid fantasy contests are allowed.",
      "One person may hold one account. Teams lock at the match deadline, and contest results follow the fantasy point system published in the app.",
      "We may suspend accounts that break these terms, use unfair means or hold more than one account.",
    ],
  },
  "how-to-play": {
    title: "How to Play",
    paragraphs: [
      "Pick an upcoming match and open its contests.",
      "Build your team within the credit limit, choosing players from both sides, then name a captain (2x points) and a vice-captain (1.5x points).",
      "Join a contest before the deadline. When the match goes live, follow your points and rank; winnings reach your wallet after the match.",
    ],
  },
  "refund-policy": {
    title: "Cancellation & Refund Policy",
    paragraphs: [
      "Entry fees are refunded in full to your wallet when a match is abandoned or a contest does not fill and is cancelled.",
      "Money added to the wallet can be withdrawn as described on the withdrawal screen; bonus amounts cannot be withdrawn.",
      "For a payment that left your bank but did not reach your wallet, contact us with the transaction details and we will settle it within seven working days.",
    ],
  },
  "legalities-app": {
    title: "Legality",
    paragraphs: [
      "Fantasy sports are games of skill: the result depends on the knowledge, judgement and attention of the player in building a team.",
      "Paid contests are not offered to residents of states whose laws restrict them. Players confirm their state when they sign up.",
    ],
  },
  "fantasy-point-system": {
    title: "Fantasy Point System",
    paragraphs: [
      "Players earn points for what they do in the real match: runs, wickets, catches, goals, assists, raids and tackles, each sport with its own table.",
      "Your captain earns twice and your vice-captain one and a half times their points. Points are updated during the match and are final once the match is completed.",
    ],
  },
  "responsible-play": {
    title: "Responsible Play",
    paragraphs: [
      "Play for fun and within your means. Set yourself a budget before you join contests and keep to it.",
      "Take breaks, never chase losses, and ask us to limit or close your account if playing stops being fun.",
    ],
  },
  "about-us": {
    title: "About Us",
    paragraphs: [
      "Zentrova is a fantasy sports app for fans who know their game. Build teams for real matches, join contests and compete with friends and players across India.",
      "We are a small team of sports lovers and engineers who want fantasy play to be fair, fast and clear.",
    ],
    links: [
      { label: `Write to us at ${SUPPORT_EMAIL}`, href: `mailto:${SUPPORT_EMAIL}` },
      { label: `Call us on ${SUPPORT_PHONE}`, href: `tel:${SUPPORT_PHONE}` },
    ],
  },
};

/**
 * Makes text fit for both element content and quoted attribute values, which is why the two quote
 * characters are replaced along with the ampersand and angle brackets.
 */
function escapeHtml(text: string): string {
  // A single pass over the input, so the ampersand that starts each replacement is not escaped
  // again. The ampersand has code 38, so "Terms & Conditions" becomes "Terms &#38; Conditions".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Builds the whole document as a string from the page alone, with no state kept, so the same page
 * gives the same text each time.
 */
export function webPageHtml(page: WebPage): string {
  // Paragraphs come first, then each link in a paragraph of its own: About Us, with two of each,
  // gives four p elements. A page without links adds nothing after its text.
  const body = [
    ...page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    ...(page.links ?? []).map(
      (l) => `<p><a href="${escapeHtml(l.href)}">${escapeHtml(l.label)}</a></p>`,
    ),
  ].join("\n");
  // The title is escaped here, but body goes in as it is: its texts were escaped piece by piece
  // above, and escaping it again would show the p and a tags as text. The style is inline, so the
  // page needs no second request for a stylesheet.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} - Zentrova</title>
<style>body{font-family:sans-serif;margin:16px;color:#222;line-height:1.5}h1{color:#900c12;font-size:1.4em}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${body}
</body>
</html>
`;
}
