export { AppButton, type AppButtonProps } from "./AppButton";
export { AppPageScaffold, type AppPageScaffoldProps } from "./AppPageScaffold";
export { showDeadlinePassedDialog } from "./DeadlinePassedDialog";
export { closeTopRoute, noOpTapHandler, onWalletIconTap, refuseBackNavigation } from "./handlers";
export { LoadingDialog, underLoadingDialog } from "./LoadingDialog";
export { showContestsOpenSoonBar, showErrorBar, showSuccessBar } from "./messageBars";
export {
  buildHomeIconImage,
  imageLoadingBuilder,
  NetworkImage,
  type NetworkImageProps,
} from "./NetworkImage";
export { NoJoinedContestView } from "./NoJoinedContestView";
export { parseServerDateTime } from "./parseServerDateTime";
export { ResendLink } from "./ResendLink";
export { shapeCss, type OutlineShape } from "./shape";
export { ShimmerBox, type ShimmerBoxProps } from "./ShimmerBox";
export { teamColourFromHex } from "./teamColourFromHex";
export { showToast, ToastHost, type ToastLength } from "./toast";
export {
  CountdownController,
  CountdownView,
  useCountdown,
  type CountdownOptions,
  type CountdownViewProps,
} from "./countdown";
export {
  HomeMatchTimerController,
  MyMatchesTimerController,
  findShared,
  putShared,
  removeShared,
} from "./countdownSlots";
export { HomeMatchSkeleton } from "./HomeMatchSkeleton";
export { MarqueeText, type MarqueeTextProps } from "./MarqueeText";
