// Add-cash offers and the promo-code check.
import {
  PromoCode,
  PromoCodeList,
  PromoCodeResponse,
  StatusResponse,
} from "../../../src/core/models";
import type { EndpointContext, EndpointRegistry } from "../../registry";
import { apiRequest } from "../../shared/body";
import { refusal } from "../../shared/replies";
import { WalletMessages } from "./walletMessages";

/**
 * The offers are listed without regard to the user: a first-deposit offer also goes to someone who
 * has already deposited, marked with "first_deposit" 1. Whether the user may have it is decided in
 * verifyPromoCode.
 */
function promoCodes(ctx: EndpointContext): PromoCodeResponse | StatusResponse {
  // The body only has to be readable; none of its values is used.
  if (!apiRequest(ctx.body)) return refusal(WalletMessages.badRequest);
  const wallet = ctx.world.wallet;
  return new PromoCodeResponse({
    status: 1,
    message: "Offers",
    result: new PromoCodeList({
      data: wallet.offers.map(
        (o) =>
          new PromoCode({
            id: o.id,
            code: o.code,
            expire_date: wallet.expiryOf(o),
            description: o.description,
            title: o.title,
            first_deposit: o.firstDepositOnly ? 1 : 0,
          }),
      ),
    }),
  });
}

/** A verified code counts for the user's next credited payment. */
function verifyPromoCode(ctx: EndpointContext): StatusResponse {
  const req = apiRequest(ctx.body);
  if (!req) return refusal(WalletMessages.badRequest);
  // Blanks around the code are dropped, so a field of spaces counts as empty and gets the "enter
  // promo code" text rather than "invalid".
  const code = req.promo?.trim() ?? "";
  if (!code) return refusal(WalletMessages.noPromo);
  const { world, user } = ctx;
  const offer = world.wallet.offerByCode(code);
  if (!offer) return refusal(WalletMessages.unknownPromo);
  if (offer.firstDepositOnly && world.wallet.user(user.id).deposits > 0)
    return refusal(WalletMessages.firstDepositOnly);
  // The offer is held only after the checks above, so a refused code holds nothing. No money moves
  // here; the reply's "amount" is the offer's cap in rupees.
  world.wallet.holdOffer(user.id, offer);
  return new StatusResponse({
    status: 1,
    promo_id: offer.id,
    message: WalletMessages.promoApplied,
    amount: offer.capRupees,
  });
}

export function registerOfferEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("getpromocode", promoCodes)
    .register("verify-promo-code", verifyPromoCode);
}
