import { version as packageVersion } from "../../package.json";
import { config } from "../config";
import { isNativePlatform } from "./native";

/** The package information; each text is "" when the platform gives none. */
export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoService {
  get(): Promise<PackageInfo>;
}

const APP_NAME = "Zentrova";

/**
 * The build number is the build's own setting everywhere, so the browser and the Android shell
 * send the same "Versioncode"; the shell adds its installed name and version.
 */
export class DefaultPackageInfo implements PackageInfoService {
  async get(): Promise<PackageInfo> {
    const buildNumber = config.buildNumber;
    if (!isNativePlatform()) return { appName: APP_NAME, version: packageVersion, buildNumber };
    const { App } = await import("@capacitor/app");
    const info = await App.getInfo();
    return { appName: info.name ?? "", version: info.version ?? "", buildNumber };
  }
}

export class FakePackageInfo implements PackageInfoService {
  info: PackageInfo = { appName: "Zentrova", version: "1.0.0", buildNumber: "7" };
  fail = false;

  get(): Promise<PackageInfo> {
    if (this.fail) return Promise.reject(new Error("no package information"));
    return Promise.resolve({ ...this.info });
  }
}
