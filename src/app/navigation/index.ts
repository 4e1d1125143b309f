export { AppNavigator, type DialogOptions, type SheetOptions } from "./AppNavigator";
export { NavigatorHost } from "./NavigatorHost";
export {
  handleBackKey,
  closeTopEntry,
  useNavigatorStore,
  type BackHandler,
  type EntryKind,
  type NavEntry,
} from "./navigatorStore";
export { useRoute, useBackHandler, useIsTopRoute, type RouteInfo } from "./route";
export {
  buildScreen,
  lazyScreen,
  preloadScreen,
  registerScreens,
  type LazyScreen,
  type DestinationName,
  type DestinationProps,
  type ScreenTable,
} from "./destinations";
export { BackArrowButton } from "./BackArrowButton";
export { placeholderScreen } from "./PlaceholderScreen";
