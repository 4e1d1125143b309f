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
  type DestinationName,
  type DestinationProps,
} from "./destinations";
