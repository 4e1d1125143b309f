import { ApiClient } from "../core/api";
import { HttpClientProvider } from "../core/net";

/** The endpoint methods the wallet's screens and checks call. */
export type WalletApi = Pick<
  ApiClient,
  | "getUserLevel"
  | "getMyBalance"
  | "getPromoCodes"
  | "verifyPromoCode"
  | "createRazorpayOrder"
  | "getCashfreeSession"
  | "requestTransfer"
  | "requestWithdraw"
  | "getBankDetails"
  | "getAddCashWithdrawPopup"
  | "getTdsSummary"
  | "getTdsList"
  | "getMyTransactions"
>;

const realApi = (): WalletApi => new ApiClient(HttpClientProvider.create());
let makeApi: () => WalletApi = realApi;

/** A new client for one call, over the one shared HTTP client. */
export function walletApi(): WalletApi {
  return makeApi();
}

/** Component tests put a fake client in place; null brings the real one back. */
export function setWalletApiFactory(factory: (() => WalletApi) | null): void {
  makeApi = factory ?? realApi;
}
