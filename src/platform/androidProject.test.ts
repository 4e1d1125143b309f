// @vitest-environment node
// The committed Android project, read as text: nothing here can build it.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import config from "../../capacitor.config";

/**
 * Built from this module's own folder, two levels below the project root, so the paths do not
 * depend on where the test run is started.
 */
const root = join(import.meta.dirname, "..", "..");
const appDir = join(root, "android", "app");
const mainDir = join(appDir, "src", "main");
const read = (...path: string[]) => readFileSync(join(...path), "utf8");
const manifest = read(mainDir, "AndroidManifest.xml");

/** The attributes of every element of the given name (comments left out). */
function elements(xml: string, name: string): Record<string, string>[] {
  // Comments go first so that a commented-out element is not counted. The attribute part may cross
  // line breaks, so a tag spread over several lines is read whole, but it ends at the first ">",
  // so no attribute value may contain one.
  const text = xml.replace(/<!--[\s\S]*?-->/g, "");
  return [...text.matchAll(new RegExp(`<${name}\\b([^>]*)>`, "g"))].map((m) => {
    const attributes: Record<string, string> = {};
    for (const a of (m[1] ?? "").matchAll(/([\w:]+)="([^"]*)"/g)) {
      attributes[a[1] ?? ""] = a[2] ?? "";
    }
    return attributes;
  });
}

describe("Android manifest", () => {
  it("asks for exactly the permissions the app's features use", () => {
    // A permission limited by maxSdkVersion becomes "name max 32"; without the limit,
    // filter(Boolean) drops the undefined part and the bare name remains.
    const permissions = elements(manifest, "uses-permission").map((p) =>
      [p["android:name"], p["android:maxSdkVersion"]].filter(Boolean).join(" max "),
    );
    // Both lists are sorted, so the manifest's order is free, while an added, dropped or repeated
    // permission fails.
    expect(permissions.sort()).toEqual(
      [
        "android.permission.INTERNET",
        // profile photo and the PAN and bank proofs
        "android.permission.CAMERA",
        "android.permission.READ_EXTERNAL_STORAGE max 32",
        // the home screen finds the user's place
        "android.permission.ACCESS_COARSE_LOCATION",
        "android.permission.ACCESS_FINE_LOCATION",
        // notifications, asked for at start-up on Android 13 and newer
        "android.permission.POST_NOTIFICATIONS",
      ].sort(),
    );
  });

  it("keeps its one activity in portrait, upright or upside down", () => {
    const activities = elements(manifest, "activity");
    expect(activities.map((a) => [a["android:name"], a["android:screenOrientation"]])).toEqual([
      [".MainActivity", "sensorPortrait"],
    ]);
  });

  it("has each launcher icon it names at every density, and the adaptive icons", () => {
    const [application] = elements(manifest, "application");
    const icons = [application?.["android:icon"], application?.["android:roundIcon"]];
    expect(icons).toEqual(["@mipmap/ic_launcher", "@mipmap/ic_launcher_round"]);
    // Missing paths are gathered so that one failure lists them together. Two icons with five PNG
    // densities and one adaptive XML each make 12 files.
    const missing: string[] = [];
    for (const icon of icons) {
      const name = (icon ?? "").replace("@mipmap/", "");
      for (const density of ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"]) {
        const file = join(mainDir, "res", `mipmap-${density}`, `${name}.png`);
        if (!existsSync(file)) missing.push(file);
      }
      const adaptive = join(mainDir, "res", "mipmap-anydpi-v26", `${name}.xml`);
      if (!existsSync(adaptive)) missing.push(adaptive);
    }
    expect(missing).toEqual([]);
  });
});

describe("Android project", () => {
  it("is the app the Capacitor settings name", () => {
    // The id is pinned as a literal and the Android files are then compared with the settings, so
    // changing it means changing the settings, build.gradle and this test together.
    expect(config.appId).toBe("com.zentrova.app");
    expect(read(appDir, "build.gradle")).toContain(`applicationId "${config.appId}"`);
    expect(read(mainDir, "res", "values", "strings.xml")).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
  });

  it("registers the topic plugin under the name the push layer calls", () => {
    const javaDir = join(mainDir, "java", "com", "zentrova", "app");
    expect(read(javaDir, "MainActivity.java")).toContain("registerPlugin(PushTopicsPlugin.class)");
    const plugin = read(javaDir, "PushTopicsPlugin.java");
    const pushLayer = read(root, "src", "platform", "pushMessaging.ts");
    // Capacitor links the two sides by this name at run time, so neither compiler notices a rename
    // on one side alone; the method name and the "topic" key are matched for the same reason.
    expect(plugin).toContain('@CapacitorPlugin(name = "PushTopics")');
    expect(plugin).toMatch(/@PluginMethod\s+public void subscribeToTopic\(PluginCall call\)/);
    expect(plugin).toContain('call.getString("topic")');
    expect(pushLayer).toContain('registerPlugin<PushTopicsPlugin>("PushTopics")');
    expect(pushLayer).toContain("PushTopics.subscribeToTopic({ topic })");
  });

  it("starts with black bars and light icons", () => {
    const styles = read(mainDir, "res", "values", "styles.xml");
    expect(read(mainDir, "res", "values", "colors.xml")).toContain(
      '<color name="system_bars">#FF000000</color>',
    );
    for (const theme of ["AppTheme.NoActionBar", "AppTheme.NoActionBarLaunch"]) {
      // Takes the text from this style's opening to its closing tag. The quote after the name
      // keeps "AppTheme.NoActionBar" from also matching "AppTheme.NoActionBarLaunch"; a style that
      // is absent gives an empty body.
      const body = styles.split(`<style name="${theme}"`)[1]?.split("</style>")[0] ?? "";
      // The theme's name is paired with the result so that a failure tells which theme it came
      // from.
      expect([theme, body.length > 0]).toEqual([theme, true]);
      // The windowLight flags describe a light bar with dark icons, so false is what gives light
      // icons on the black bars.
      for (const item of [
        '<item name="android:statusBarColor">@color/system_bars</item>',
        '<item name="android:navigationBarColor">@color/system_bars</item>',
        '<item name="android:windowLightStatusBar">false</item>',
        '<item name="android:windowLightNavigationBar" tools:targetApi="27">false</item>',
      ]) {
        expect([theme, body.includes(item)]).toEqual([theme, true]);
      }
    }
  });
});
