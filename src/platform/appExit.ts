import { isNativePlatform } from "./native";

/** The system's request to leave the app. */
export interface AppExitService {
  exit(): void;
}

/** Closes the app in the Android shell; a browser tab cannot be closed by the page, so nothing. */
export class DefaultAppExit implements AppExitService {
  exit(): void {
    if (!isNativePlatform()) return;
    void import("@capacitor/app").then(({ App }) => App.exitApp());
  }
}

export class FakeAppExit implements AppExitService {
  exits = 0;

  exit(): void {
    this.exits += 1;
  }
}
