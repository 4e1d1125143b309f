// Artwork the prediction views share.
export const predictionVsImage = "assets/images/myPredictionVS.webp";
/**
 * Like the other paths here it has no leading slash, so as an image source it resolves against the
 * document's base address.
 */
export const contestWalletIcon = "assets/images/contest_wallet_icon.webp";
export const emptyPredictionImage = "assets/images/joinContest.webp";
export const slotsIcon = "assets/images/pridictionUser.webp";
