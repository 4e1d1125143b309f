/*
 * Checks how a push message becomes at most one local notification, and in which order the push
 * set-up calls its service. The tests run against a fake platform that records calls and created
 * notifications, while a silent spy on console.debug serves as the log. Messages reach the display
 * code along three paths: directly, through the background handler, and through the foreground
 * listener, which set-up adds only when permission is authorized.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../platform/fakes";
import { resetPlatform, type PushMessage } from "../../platform";
import {
  _firebaseMessagingBackgroundHandler,
  setUpPushNotifications,
  showPushAsLocalNotification,
} from "./pushNotifications";

let fakes: FakePlatform;
let log: { mock: { calls: unknown[][] } };

beforeEach(() => {
  fakes = installFakePlatform();
  log = vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

/**
 * Takes the first argument of each call, in order, so comparing the whole list also proves that
 * nothing else was logged.
 */
const logged = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

/**
 * A null notification makes a data-only message, whose title, text and image are read from the
 * data map; with a notification part, the data map only goes to the log.
 */
function message(
  data: Record<string, unknown>,
  notification: PushMessage["notification"] = null,
): PushMessage {
  return { messageId: "0:1", notification, data };
}

/**
 * The image key counts as required in a data-only message: leaving it out drops the message, while
 * an empty string only leaves bigPicture empty.
 */
const full = { title: "Match starts", message: "Join now", image: "https://x.test/a.png" };

describe("showPushAsLocalNotification", () => {
  // Each row holds a name, a message and the expected notification, where null means that nothing
  // may be shown.
  it.each<[string, PushMessage, { title: string; body: string; bigPicture: string } | null]>([
    [
      "data-only with all three texts",
      message(full),
      { title: "Match starts", body: "Join now", bigPicture: "https://x.test/a.png" },
    ],
    [
      "data-only with an empty image",
      message({ ...full, image: "" }),
      { title: "Match starts", body: "Join now", bigPicture: "" },
    ],
    ["data-only without image", message({ title: "T", message: "M" }), null],
    ["data-only without message", message({ title: "T", image: "i" }), null],
    ["data-only with an empty title", message({ ...full, title: "" }), null],
    ["data-only with an empty message", message({ ...full, message: "" }), null],
    ["data-only with a title that is not text", message({ ...full, title: 5 }), null],
    ["empty data map, no notification part", message({}), null],
    [
      "notification part with title and body, data ignored",
      message(full, { title: "Part title", body: "Part body" }),
      { title: "Part title", body: "Part body", bigPicture: "" },
    ],
    [
      "notification part, empty data",
      message({}, { title: "A", body: "B" }),
      { title: "A", body: "B", bigPicture: "" },
    ],
    ["notification part without body", message(full, { title: "A", body: null }), null],
    ["notification part without title", message(full, { title: null, body: "B" }), null],
    ["notification part with an empty body", message({}, { title: "A", body: "" }), null],
  ])("%s", (_name, msg, expected) => {
    // The call returns nothing to await, so the checks below rely on the fake recording the
    // notification synchronously.
    showPushAsLocalNotification(msg);
    if (expected === null) {
      expect(fakes.localNotifications.shown).toEqual([]);
    } else {
      // The id is random and therefore left out of the comparison, but the surrounding array still
      // demands exactly one notification.
      expect(fakes.localNotifications.shown).toEqual([
        expect.objectContaining({ ...expected, channelKey: "basic_channel" }),
      ]);
    }
  });

  it("logs the data map after sms_check for a notification part only", () => {
    showPushAsLocalNotification(message({ k: "v" }, { title: "A", body: "B" }));
    showPushAsLocalNotification(message(full));
    expect(logged()).toEqual(['sms_check{"k":"v"}']);
  });

  it("draws every id from 0 to 100", () => {
    const random = vi.spyOn(Math, "random");
    // The id is floor(r * 101): 0 gives 0, 0.5 gives floor(50.5) = 50, and 0.999999 gives
    // floor(100.999899) = 100, so both ends of the range are reached.
    for (const r of [0, 0.5, 0.999999]) {
      random.mockReturnValueOnce(r);
      showPushAsLocalNotification(message(full));
    }
    expect(fakes.localNotifications.shown.map((n) => n.id)).toEqual([0, 50, 100]);
  });
});

describe("setUpPushNotifications", () => {
  it("subscribes, switches auto-init on, makes the channel, registers the handler, then asks", async () => {
    await setUpPushNotifications();
    const push = fakes.push;
    // The foreground listener comes last because set-up awaits the permission answer first; the
    // background handler is registered before the question, so it does not depend on the answer.
    expect(push.calls).toEqual([
      "subscribeToTopic",
      "setAutoInitEnabled",
      "onBackgroundMessage",
      "requestPermission",
      "onMessage",
    ]);
    expect(push.topics).toEqual(["global"]);
    expect(push.autoInit).toBe(true);
    expect(push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    expect(push.permissionOptions).toEqual({
      alert: true,
      announcement: true,
      badge: true,
      sound: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    expect(fakes.localNotifications.initialized).toEqual({
      defaultIcon: null,
      debug: false,
      channels: [
        {
          key: "basic_channel",
          name: "basic_channel",
          description: "Notification channel for basic tests",
          defaultColor: 0xff9d50dd,
          ledColor: 0xffffffff,
        },
      ],
    });
    // The middle message has neither a notification part nor data, so its title stays empty and it
    // shows nothing: three messages, two notifications.
    push.emit(message(full));
    push.emit(message({}));
    push.emit(message(full));
    expect(fakes.localNotifications.shown).toHaveLength(2);
  });

  it.each(["denied", "provisional", "notDetermined"] as const)(
    "with status %s listens to nothing but keeps the background handler",
    async (status) => {
      // Set before the set-up runs, since the status is read once from the permission request.
      // Anything but "authorized" takes the declined branch, "provisional" included.
      fakes.push.status = status;
      await setUpPushNotifications();
      expect(fakes.push.foregroundListeners).toBe(0);
      expect(fakes.push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
      expect(logged()).toContain("User declined or has not accepted permission");
      fakes.push.emit(message(full));
      expect(fakes.localNotifications.shown).toEqual([]);
    },
  );
});

describe("_firebaseMessagingBackgroundHandler", () => {
  it("logs the id and the data, then shows the notification", async () => {
    await _firebaseMessagingBackgroundHandler(message({ title: "T", message: "M", image: "" }));
    // Both lines are logged before the message is examined for display, and a data-only message
    // adds no sms_check line.
    expect(logged()).toEqual(["0:1", '{"title":"T","message":"M","image":""}']);
    expect(fakes.localNotifications.shown).toHaveLength(1);
  });
});
