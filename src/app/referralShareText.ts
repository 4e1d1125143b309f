/**
 * The referral invite in its fixed fourteen pieces. The refer URL and the code run together on
 * purpose: the address ends where the code begins.
 */
export function referralShareText(
  appName: string,
  referUrl: string,
  referCode: string,
  amount: string,
): string {
  return [
    "Here's ",
    "₹",
    " ",
    amount,
    " to play fantasy cricket with me On ",
    appName,
    " Click ",
    referUrl,
    referCode,
    " to download ",
    appName,
    " app & use My code ",
    referCode,
    " To Register",
  ].join("");
}
