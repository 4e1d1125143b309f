import { encodeJson, type JsonValue } from "../../core/json";
import { debugLog } from "../../core/log";
import { platform, type PushMessage } from "../../platform";

export const PUSH_TOPIC = "global";

export const BASIC_CHANNEL = {
  key: "basic_channel",
  name: "basic_channel",
  description: "Notification channel for basic tests",
  defaultColor: 0xff9d50dd,
  ledColor: 0xffffffff,
};

/** Ids repeat across notifications by design: a later one with the same id replaces the earlier. */
function randomNotificationId(): number {
  return Math.floor(Math.random() * 101);
}

function dataText(data: Record<string, unknown>): string {
  const plain: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(data)) {
    plain[key] = typeof value === "string" ? value : String(value);
  }
  return encodeJson(plain);
}

/** Turns one push message into at most one local notification; does not wait for it. */
export function showPushAsLocalNotification(message: PushMessage): void {
  let title: string;
  let body: string;
  let image: string;
  if (message.notification === null) {
    const data = message.data;
    if (Object.keys(data).length === 0) {
      title = body = image = "";
    } else {
      const t = data.title;
      const b = data.message;
      const i = data.image;
      if (typeof t !== "string" || typeof b !== "string" || typeof i !== "string") return;
      title = t;
      body = b;
      image = i;
    }
  } else {
    const { title: t, body: b } = message.notification;
    if (t === null || b === null) return;
    title = t;
    body = b;
    image = "";
    debugLog("sms_check" + dataText(message.data));
  }
  if (title === "" || body === "") return;
  void platform.localNotifications
    .create({
      id: randomNotificationId(),
      channelKey: BASIC_CHANNEL.key,
      title,
      body,
      bigPicture: image,
    })
    .catch(() => {});
}

/** Called by the push service for messages that arrive while the app is in the background. */
export function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugLog(String(message.messageId));
  debugLog(dataText(message.data));
  showPushAsLocalNotification(message);
  return Promise.resolve();
}

/** Topic, notification channel, background handler, permission and foreground messages. */
export async function setUpPushNotifications(): Promise<void> {
  const push = platform.push;
  await push.subscribeToTopic(PUSH_TOPIC);
  await push.setAutoInitEnabled(true);
  void platform.localNotifications
    .initialize({ defaultIcon: null, channels: [BASIC_CHANNEL], debug: false })
    .catch(() => {});
  push.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
  const status = await push.requestPermission({
    alert: true,
    announcement: true,
    badge: true,
    sound: true,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
  if (status === "authorized") {
    push.onMessage(showPushAsLocalNotification);
  } else {
    debugLog("User declined or has not accepted permission");
  }
}
