/*
 * Gives the app one place to reach its device services and lets tests swap them. Reading a
 * property of `platform` runs a getter, which asks service() for that key; it returns the entry
 * held in `chosen`, or builds one from `defaults` and stores it there. setPlatform() merges
 * replacements into the same record and resetPlatform() empties it. The lookup happens on each
 * read, so a swap is seen by the next `platform.x`, while a reference kept from an earlier read
 * still points to the old object.
 */
import { DefaultAppExit, type AppExitService } from "./appExit";
import { DefaultBackKey, type BackKeyService } from "./backKey";
import { DefaultClipboard, type ClipboardService } from "./clipboard";
import { DefaultGeocoder, type Geocoder } from "./geocoder";
import { DefaultGeolocation, type GeolocationService } from "./geolocation";
import { DefaultImagePicker, type ImagePicker } from "./imagePicker";
import { DefaultLifecycle, type LifecycleService } from "./lifecycle";
import { DefaultLocalNotifications, type LocalNotificationsService } from "./localNotifications";
import { DefaultOrientation, type OrientationService } from "./orientation";
import { DefaultOtpAutofill, type OtpAutofill } from "./otpAutofill";
import { DefaultPackageInfo, type PackageInfoService } from "./packageInfo";
import { DefaultPaymentGateways, type PaymentGateways } from "./payments";
import { DefaultPushMessaging, type PushMessaging } from "./pushMessaging";
import { DefaultShare, type ShareService } from "./share";
import { DefaultSystemBars, type SystemBarsService } from "./systemBars";
import { DefaultUrlLauncher, type UrlLauncher } from "./urlLauncher";

/**
 * These keys tie the module together: a service added here also needs a factory in `defaults` and
 * a getter on `platform`, or the code does not compile. A missing fake is not caught that way,
 * because setPlatform() accepts a partial set.
 */
export interface PlatformServices {
  lifecycle: LifecycleService;
  backKey: BackKeyService;
  appExit: AppExitService;
  share: ShareService;
  clipboard: ClipboardService;
  urlLauncher: UrlLauncher;
  imagePicker: ImagePicker;
  geolocation: GeolocationService;
  geocoder: Geocoder;
  packageInfo: PackageInfoService;
  orientation: OrientationService;
  systemBars: SystemBarsService;
  push: PushMessaging;
  localNotifications: LocalNotificationsService;
  otpAutofill: OtpAutofill;
  payments: PaymentGateways;
}

/**
 * Maps every service key to a function returning that key's own type, so a forgotten factory or
 * one filed under the wrong key is a type error.
 */
type Factories = { [K in keyof PlatformServices]: () => PlatformServices[K] };

/**
 * Functions rather than instances, so importing this module constructs no service. That matters
 * for DefaultLifecycle, whose constructor already registers listeners.
 */
const defaults: Factories = {
  lifecycle: () => new DefaultLifecycle(),
  backKey: () => new DefaultBackKey(),
  appExit: () => new DefaultAppExit(),
  share: () => new DefaultShare(),
  clipboard: () => new DefaultClipboard(),
  urlLauncher: () => new DefaultUrlLauncher(),
  imagePicker: () => new DefaultImagePicker(),
  geolocation: () => new DefaultGeolocation(),
  geocoder: () => new DefaultGeocoder(),
  packageInfo: () => new DefaultPackageInfo(),
  orientation: () => new DefaultOrientation(),
  systemBars: () => new DefaultSystemBars(),
  push: () => new DefaultPushMessaging(),
  localNotifications: () => new DefaultLocalNotifications(),
  otpAutofill: () => new DefaultOtpAutofill(),
  payments: () => new DefaultPaymentGateways(),
};

/**
 * Shared by the whole module: holds the services made or installed so far. An absent key means the
 * default has not been built yet.
 */
let chosen: Partial<PlatformServices> = {};

/**
 * The type parameter links key and result, so service("clipboard") is typed as ClipboardService.
 * On the first such call `chosen` has no entry, so a DefaultClipboard is made and stored; the
 * second call returns that same object.
 */
function service<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  const found = chosen[key];
  // An entry explicitly set to undefined counts as absent, so setPlatform({ share: undefined })
  // leads back to a new default.
  if (found !== undefined) return found;
  const made = defaults[key]();
  // Storing the instance is what makes it shared. DefaultBackKey, for one, keeps its handlers and
  // its `installed` flag per object; a new one on each read would push another guard entry and add
  // another popstate listener.
  chosen[key] = made;
  return made;
}

/**
 * The device services. Each is made on first use from its default (the Capacitor plugin in the
 * Android shell, the browser's API otherwise) unless a test has put another in its place.
 */
export const platform: PlatformServices = {
  // A getter, like the rest below, so the lookup waits until the property is read; a plain field
  // would build the service at import and ignore later replacements.
  get lifecycle() {
    return service("lifecycle");
  },
  get backKey() {
    return service("backKey");
  },
  get appExit() {
    return service("appExit");
  },
  get share() {
    return service("share");
  },
  get clipboard() {
    return service("clipboard");
  },
  get urlLauncher() {
    return service("urlLauncher");
  },
  get imagePicker() {
    return service("imagePicker");
  },
  get geolocation() {
    return service("geolocation");
  },
  get geocoder() {
    return service("geocoder");
  },
  get packageInfo() {
    return service("packageInfo");
  },
  get orientation() {
    return service("orientation");
  },
  get systemBars() {
    return service("systemBars");
  },
  get push() {
    return service("push");
  },
  get localNotifications() {
    return service("localNotifications");
  },
  get otpAutofill() {
    return service("otpAutofill");
  },
  get payments() {
    return service("payments");
  },
};

/** Puts the given services in place of the current ones. */
export function setPlatform(services: Partial<PlatformServices>): void {
  // Keys that are not named keep their current entry, including defaults already built: after
  // setPlatform({ share: a }) and then setPlatform({ clipboard: b }), both a and b are in place.
  chosen = { ...chosen, ...services };
}

/** Back to the defaults, made afresh on next use. */
export function resetPlatform(): void {
  // Drops the references only; code that kept a service from before the reset goes on using that
  // old object.
  chosen = {};
}

export type { AppExitService } from "./appExit";
export type { BackKeyService } from "./backKey";
export type { Geocoder, Placemark } from "./geocoder";
export type { GeoPosition, GeolocationService, LocationPermission } from "./geolocation";
export type {
  ImagePicker,
  ImageSource,
  MediaPermission,
  PickImageOptions,
  PickedImage,
} from "./imagePicker";
export type { AppLifecycleState, LifecycleService } from "./lifecycle";
export type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannel,
} from "./localNotifications";
export type { OrientationService } from "./orientation";
export type { OtpAutofill, SmsListening } from "./otpAutofill";
export type { PackageInfo, PackageInfoService } from "./packageInfo";
export * from "./payments";
export type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
  PushPermissionOptions,
} from "./pushMessaging";
export type { ShareService } from "./share";
export type { ClipboardService } from "./clipboard";
export type { SystemBarStyle, SystemBarsService } from "./systemBars";
export { isLaunchable, type UrlLauncher } from "./urlLauncher";
