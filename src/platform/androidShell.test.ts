// The platform layer's Android paths, against stand-ins for the Capacitor plugins.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DefaultLocalNotifications } from "./localNotifications";
import { DefaultPushMessaging } from "./pushMessaging";
import { DefaultSystemBars } from "./systemBars";

const shell = vi.hoisted(() => ({
  native: true,
  calls: [] as [string, unknown][],
  fail: new Set<string>(),
}));

function record(name: string) {
  return (options: unknown) => {
    shell.calls.push([name, options]);
    return shell.fail.has(name) ? Promise.reject(new Error(name)) : Promise.resolve();
  };
}

vi.mock("./native", async (original) => ({
  ...(await original<typeof import("./native")>()),
  isNativePlatform: () => shell.native,
}));

vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  registerPlugin: (name: string) => ({
    subscribeToTopic: record(`${name}.subscribeToTopic`),
  }),
}));

vi.mock("@capacitor/status-bar", () => ({
  Style: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
  StatusBar: {
    setBackgroundColor: record("setBackgroundColor"),
    setStyle: record("setStyle"),
  },
}));

vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    createChannel: record("createChannel"),
    schedule: record("schedule"),
  },
}));

beforeEach(() => {
  shell.native = true;
  shell.calls.length = 0;
  shell.fail.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  document.head.querySelector('meta[name="theme-color"]')?.remove();
});

describe("system bars on Android", () => {
  it("sets each style through the status bar plugin, in order, light icons as the dark style", async () => {
    const bars = new DefaultSystemBars();
    bars.setStyle({
      statusBarColor: 0xff000000,
      statusBarLightIcons: true,
      navigationBarColor: 0xff000000,
      navigationBarLightIcons: true,
    });
    bars.setStyle({ statusBarColor: 0xffeeeeee, statusBarLightIcons: false });
    bars.setStyle({ statusBarColor: 0xff900c12 });
    await vi.waitFor(() => expect(shell.calls).toHaveLength(5));
    expect(shell.calls).toEqual([
      ["setBackgroundColor", { color: "#000000" }],
      ["setStyle", { style: "DARK" }],
      ["setBackgroundColor", { color: "#EEEEEE" }],
      ["setStyle", { style: "LIGHT" }],
      ["setBackgroundColor", { color: "#900C12" }],
    ]);
    expect(document.querySelector('meta[name="theme-color"]')).toBeNull();
  });

  it("goes on with the next style after the plugin refuses one", async () => {
    shell.fail.add("setBackgroundColor");
    const bars = new DefaultSystemBars();
    bars.setStyle({ statusBarColor: 0xff000000, statusBarLightIcons: true });
    bars.setStyle({ statusBarLightIcons: false });
    await vi.waitFor(() => expect(shell.calls.at(-1)).toEqual(["setStyle", { style: "LIGHT" }]));
    expect(shell.calls.map(([name]) => name)).toEqual(["setBackgroundColor", "setStyle"]);
  });

  it("paints the page's theme colour in a browser", () => {
    shell.native = false;
    new DefaultSystemBars().setStyle({ statusBarColor: 0xff900c12, statusBarLightIcons: true });
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    expect(meta?.content).toBe("#900C12");
    expect(shell.calls).toEqual([]);
  });
});

describe("push topic", () => {
  it("subscribes through the app's topic plugin on Android", async () => {
    await new DefaultPushMessaging().subscribeToTopic("global");
    expect(shell.calls).toEqual([["PushTopics.subscribeToTopic", { topic: "global" }]]);
  });

  it("passes the plugin's refusal on", async () => {
    shell.fail.add("PushTopics.subscribeToTopic");
    await expect(new DefaultPushMessaging().subscribeToTopic("global")).rejects.toThrow();
  });

  it("only records the topic in a browser", async () => {
    shell.native = false;
    await new DefaultPushMessaging().subscribeToTopic("global");
    expect(shell.calls).toEqual([]);
  });
});

describe("local notifications on Android", () => {
  const channel = {
    key: "basic_channel",
    name: "basic_channel",
    description: "Notification channel for basic tests",
    defaultColor: 0xff9d50dd,
    ledColor: 0xffffffff,
  };

  it("creates each channel at initialisation and colours its notifications", async () => {
    const notifications = new DefaultLocalNotifications();
    await notifications.initialize({ defaultIcon: null, channels: [channel], debug: false });
    await notifications.create({
      id: 7,
      channelKey: "basic_channel",
      title: "Match starts",
      body: "Join now",
      bigPicture: "",
    });
    expect(shell.calls).toEqual([
      [
        "createChannel",
        {
          id: "basic_channel",
          name: "basic_channel",
          description: "Notification channel for basic tests",
          lights: true,
          lightColor: "#FFFFFF",
        },
      ],
      [
        "schedule",
        {
          notifications: [
            {
              id: 7,
              title: "Match starts",
              body: "Join now",
              channelId: "basic_channel",
              iconColor: "#9D50DD",
            },
          ],
        },
      ],
    ]);
  });
});
