/*
 * Gathers the wallet's endpoint groups into one registration step by handing the registry from one
 * group's function to the next, so each of them must return the registry it was given or an
 * extended one.
 */
import type { EndpointRegistry } from "../registry";
import { registerBalanceEndpoints } from "./wallet/balances";
import { registerGatewayOrderEndpoints } from "./wallet/gatewayOrders";
import { registerHistoryEndpoints } from "./wallet/history";
import { registerOfferEndpoints } from "./wallet/offers";
import { registerPayoutEndpoints } from "./wallet/payouts";

export function registerWalletEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return [
    registerBalanceEndpoints,
    registerOfferEndpoints,
    registerGatewayOrderEndpoints,
    registerPayoutEndpoints,
    registerHistoryEndpoints,
  ].reduce((r, register) => register(r), registry);
}
