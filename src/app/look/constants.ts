import { INDIAN_STATES } from "../../core/indianStates";
import { config } from "../../config";
import type { TdsYearModel } from "../../core/models";

function webBase(): string {
  return `${config.webBaseUrl}app/`;
}

export const AppConstants = {
  sansSerifFont: "sans-serif",
  boldFont: "MontserratBold",

  /** The API host's base followed by "app/": the legal and help pages live under it. */
  get webBaseUrl(): string {
    return webBase();
  },
  get privacyPolicyUrl(): string {
    return `${webBase()}privacy-policy`;
  },
  get termsUrl(): string {
    return `${webBase()}terms-and-conditions`;
  },
  get howToPlayUrl(): string {
    return `${webBase()}how-to-play`;
  },
  get refundPolicyUrl(): string {
    return `${webBase()}refund-policy`;
  },
  get legalityUrl(): string {
    return `${webBase()}legalities-app`;
  },
  get fantasyPointSystemUrl(): string {
    return `${webBase()}fantasy-point-system`;
  },
  get responsiblePlayUrl(): string {
    return `${webBase()}responsible-play`;
  },
  get aboutUsUrl(): string {
    return `${webBase()}about-us`;
  },

  joinMultipliers: Array.from({ length: 20 }, (_, i) => String(i + 1)) as readonly string[],

  states: ["Select State", ...INDIAN_STATES] as readonly string[],

  channelTypes: [
    "Select Chanel Type",
    "Facebook",
    "YouTube",
    "Twitter",
    "Instagram",
    "Telegram",
    "Other",
  ] as readonly string[],

  /** Emptied and refilled by the home screen's settings load; read by the TDS dashboard. */
  tdsYears: [] as TdsYearModel[],

  /**
   * The screen that last claimed the home role (the home screen at its start, the contact
   * verification when it sends a code). The navigator is global, so nothing needs it to show a
   * dialog; it is kept for the screens that set and read it.
   */
  homeContext: null as object | null,
};
