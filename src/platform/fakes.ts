// Fakes of every device service, for tests: installFakePlatform() puts a fresh set in place.
import { FakeAppExit } from "./appExit";
import { FakeBackKey } from "./backKey";
import { FakeClipboard } from "./clipboard";
import { FakeGeocoder } from "./geocoder";
import { FakeGeolocation } from "./geolocation";
import { FakeImagePicker } from "./imagePicker";
import { setPlatform } from "./index";
import { FakeLifecycle } from "./lifecycle";
import { FakeLocalNotifications } from "./localNotifications";
import { FakeOrientation } from "./orientation";
import { FakeOtpAutofill } from "./otpAutofill";
import { FakePackageInfo } from "./packageInfo";
import { FakePaymentGateways } from "./payments";
import { FakePushMessaging } from "./pushMessaging";
import { FakeShare } from "./share";
import { FakeSystemBars } from "./systemBars";
import { FakeUrlLauncher } from "./urlLauncher";

/**
 * Passed on from here so a test can build a single fake, say one FakeClipboard, and hand it to
 * setPlatform without importing from each service's own module.
 */
export {
  FakeAppExit,
  FakeBackKey,
  FakeClipboard,
  FakeGeocoder,
  FakeGeolocation,
  FakeImagePicker,
  FakeLifecycle,
  FakeLocalNotifications,
  FakeOrientation,
  FakeOtpAutofill,
  FakePackageInfo,
  FakePaymentGateways,
  FakePushMessaging,
  FakeShare,
  FakeSystemBars,
  FakeUrlLauncher,
};

/**
 * Builds new objects on every call and installs none of them, so recorded calls never carry over
 * between sets. The return type is left to inference on purpose: annotating it as PlatformServices
 * would hide fake-only members such as press() and exits.
 */
export function makeFakePlatform() {
  return {
    lifecycle: new FakeLifecycle(),
    backKey: new FakeBackKey(),
    appExit: new FakeAppExit(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    urlLauncher: new FakeUrlLauncher(),
    imagePicker: new FakeImagePicker(),
    geolocation: new FakeGeolocation(),
    geocoder: new FakeGeocoder(),
    packageInfo: new FakePackageInfo(),
    orientation: new FakeOrientation(),
    systemBars: new FakeSystemBars(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    otpAutofill: new FakeOtpAutofill(),
    payments: new FakePaymentGateways(),
  };
}

export type FakePlatform = ReturnType<typeof makeFakePlatform>;

/** A fresh fake of every service, installed; call resetPlatform() after the test. */
export function installFakePlatform(): FakePlatform {
  const fakes = makeFakePlatform();
  // The set has an entry for every service key, so this merge replaces every service chosen
  // before.
  setPlatform(fakes);
  // These are the same objects that `platform` now hands out, so a test can drive and inspect them
  // directly.
  return fakes;
}
