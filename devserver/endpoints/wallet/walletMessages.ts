/**
 * Holds the fixed reply texts of the gateway orders and promo codes; the over-maximum text comes
 * from the wallet's limitMessage instead.
 */
export const WalletMessages = {
  badRequest: "Invalid request.",
  badAmount: "Please enter a valid amount.",
  noPromo: "Please enter promo code.",
  unknownPromo: "Invalid promo code.",
  firstDepositOnly: "This offer is valid on your first deposit only.",
  promoApplied: "Promo code applied.",
  badOrderId: "Invalid order id.",
  usedOrderId: "This order id has already been used.",
  orderCreated: "Order created.",
} as const;
