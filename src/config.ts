// Build-time settings. Every default points at the stand-in API host on the same origin.
const env = import.meta.env;

function origin(): string {
  return typeof window !== "undefined" && window.location?.origin
    ? window.location.origin
    : "http://127.0.0.1:8080";
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

export const config = {
  /** Base address of the API host; endpoint paths ("api/auth/...") are appended to it. */
  get apiBaseUrl(): string {
    return setting(env.VITE_API_BASE_URL as string | undefined, `${origin()}/`);
  },
  /** The public-IP echo: a full address whose plain-text body is the caller's address. */
  get publicIpUrl(): string {
    return setting(env.VITE_PUBLIC_IP_URL as string | undefined, `${origin()}/ip`);
  },
  /** Base address of the web pages (legal and help pages). */
  get webBaseUrl(): string {
    // The pages live on the API host unless told otherwise.
    return setting(env.VITE_WEB_BASE_URL as string | undefined, config.apiBaseUrl);
  },
  buildNumber: (env.VITE_BUILD_NUMBER as string | undefined) ?? "1",
  razorpayKeyId: (env.VITE_RAZORPAY_KEY_ID as string | undefined) ?? "",
  cashfreeAppId: (env.VITE_CASHFREE_APP_ID as string | undefined) ?? "",
  /** Where a gateway's notify call goes; the stand-in's simulator by default. */
  get paymentNotifyUrl(): string {
    return setting(env.VITE_PAYMENT_NOTIFY_URL as string | undefined, `${origin()}/gateway/notify`);
  },
  /** The logo the Razorpay checkout shows; our own artwork on the same origin by default. */
  get checkoutLogoUrl(): string {
    return setting(
      env.VITE_CHECKOUT_LOGO_URL as string | undefined,
      `${origin()}/assets/images/checkout_logo.png`,
    );
  },
  /**
   * "development" opens the stand-in's simulated checkouts. Only that picks a checkout: what the
   * client sends the server is the same in every stage.
   */
  stage: (env.VITE_STAGE as string | undefined) ?? "development",
  // The support contacts of the contact page; the operator's own values go in at build time.
  supportEmailAddress: setting(
    env.VITE_SUPPORT_EMAIL_ADDRESS as string | undefined,
    "support@zentrova.example",
  ),
  telegramSupportLink: setting(
    env.VITE_TELEGRAM_SUPPORT_LINK as string | undefined,
    "https://t.me/zentrova_support",
  ),
  /** The number as the page shows it; the dialled form is `supportPhoneNumber`. */
  supportPhoneText: setting(env.VITE_SUPPORT_PHONE_TEXT as string | undefined, "+91 80 4000 1234"),
  supportPhoneNumber: setting(env.VITE_SUPPORT_PHONE_NUMBER as string | undefined, "+918040001234"),
  companyAddressText: setting(
    env.VITE_COMPANY_ADDRESS_TEXT as string | undefined,
    "Zentrova Fantasy Sports, 12 Residency Road, Bengaluru 560025",
  ),
  facebookPageAddress: setting(
    env.VITE_FACEBOOK_PAGE_ADDRESS as string | undefined,
    "https://www.facebook.com/zentrova",
  ),
  twitterPageAddress: setting(
    env.VITE_TWITTER_PAGE_ADDRESS as string | undefined,
    "https://twitter.com/zentrova",
  ),
  /** Empty unless set: the Instagram icon then opens nothing. */
  instagramPageAddress: (env.VITE_INSTAGRAM_PAGE_ADDRESS as string | undefined) ?? "",
  /** Time-out of one API request in milliseconds. */
  httpTimeoutMs: Number(env.VITE_HTTP_TIMEOUT_MS ?? 10000) || 10000,
};
