import { registerPlugin } from "@capacitor/core";
import { Listeners, isNativePlatform } from "./native";

/** The notification part of a push message. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

export interface PushMessage {
  messageId: string | null;
  /** Absent for data-only messages. */
  notification: PushNotificationPart | null;
  /** The data map; the push service sends texts, but nothing here relies on it. */
  data: Record<string, unknown>;
}

/** Only "authorized" lets notifications through. */
export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface PushPermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  sound: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push service as the app uses it. */
export interface PushMessaging {
  /** Prepares the push platform; awaited once at start-up. */
  initializeApp(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  requestPermission(options: PushPermissionOptions): Promise<AuthorizationStatus>;
  /** Messages that arrive while the app is in the foreground; returns the remover. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The handler for messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** This device's push token, or null while it has none. */
  getToken(): Promise<string | null>;
}

interface PluginMessage {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

/** The Android plugin fills title and body only from a notification part. */
export function pushMessageFrom(raw: PluginMessage): PushMessage {
  const data =
    typeof raw.data === "object" && raw.data !== null && !Array.isArray(raw.data)
      ? { ...(raw.data as Record<string, unknown>) }
      : {};
  const hasPart = raw.title !== undefined || raw.body !== undefined;
  return {
    messageId: raw.id ?? null,
    notification: hasPart ? { title: raw.title ?? null, body: raw.body ?? null } : null,
    data,
  };
}

/** The Android project's own plugin: the messaging library's topic subscription. */
interface PushTopicsPlugin {
  subscribeToTopic(options: { topic: string }): Promise<void>;
}

const PushTopics = registerPlugin<PushTopicsPlugin>("PushTopics");

function statusFrom(state: string): AuthorizationStatus {
  if (state === "granted") return "authorized";
  if (state === "denied") return "denied";
  return "notDetermined";
}

/**
 * In the Android shell: the push plugin and the app's topic plugin; push messages go to the
 * foreground listeners while the app is visible and to the background handler otherwise. A
 * browser has no push source here; it asks for the notification permission and receives nothing.
 */
export class DefaultPushMessaging implements PushMessaging {
  private readonly foreground = new Listeners<PushMessage>();
  private background: BackgroundMessageHandler | null = null;
  private readonly topics = new Set<string>();
  private token: string | null = null;
  private listening = false;

  initializeApp(): Promise<void> {
    if (isNativePlatform()) this.listen();
    return Promise.resolve();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void import("@capacitor/push-notifications").then(async ({ PushNotifications }) => {
      await PushNotifications.addListener("registration", (t) => {
        this.token = t.value;
      });
      await PushNotifications.addListener("pushNotificationReceived", (raw) => {
        const message = pushMessageFrom(raw);
        if (document.hidden && this.background) void this.background(message);
        else this.foreground.emit(message);
      });
    });
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (isNativePlatform()) {
      await PushTopics.subscribeToTopic({ topic });
      return;
    }
    // A browser has no push service to bind the topic to; it is only recorded.
    this.topics.add(topic);
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    if (!enabled || !isNativePlatform()) return;
    const { PushNotifications } = await import("@capacitor/push-notifications");
    await PushNotifications.register();
  }

  async requestPermission(_options: PushPermissionOptions): Promise<AuthorizationStatus> {
    if (isNativePlatform()) {
      const { PushNotifications } = await import("@capacitor/push-notifications");
      const current = await PushNotifications.checkPermissions();
      if (current.receive === "granted" || current.receive === "denied") {
        return statusFrom(current.receive);
      }
      return statusFrom((await PushNotifications.requestPermissions()).receive);
    }
    if (typeof Notification === "undefined") return "denied";
    const answer = await Notification.requestPermission();
    return answer === "granted" ? "authorized" : answer === "denied" ? "denied" : "notDetermined";
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.background = handler;
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
}

export class FakePushMessaging implements PushMessaging {
  /** Every call in order, for checking the set-up sequence. */
  readonly calls: string[] = [];
  readonly topics: string[] = [];
  autoInit = false;
  status: AuthorizationStatus = "authorized";
  permissionOptions: PushPermissionOptions | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  token: string | null = "fake-push-token";
  private readonly foreground = new Listeners<PushMessage>();

  initializeApp(): Promise<void> {
    this.calls.push("initializeApp");
    return Promise.resolve();
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.calls.push("subscribeToTopic");
    this.topics.push(topic);
    return Promise.resolve();
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push("setAutoInitEnabled");
    this.autoInit = enabled;
    return Promise.resolve();
  }

  requestPermission(options: PushPermissionOptions): Promise<AuthorizationStatus> {
    this.calls.push("requestPermission");
    this.permissionOptions = options;
    return Promise.resolve(this.status);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.calls.push("onMessage");
    return this.foreground.add(listener);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.calls.push("onBackgroundMessage");
    this.backgroundHandler = handler;
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  /** A message arriving in the foreground. */
  emit(message: PushMessage): void {
    this.foreground.emit(message);
  }

  get foregroundListeners(): number {
    return this.foreground.size;
  }
}
