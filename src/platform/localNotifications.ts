/*
 * Shows notifications through the Capacitor plugin in the Android shell and through the browser's
 * Notification API elsewhere. initialize() remembers the channels and, in the shell, registers
 * them with the system; create() looks its channel up again by key to colour the icon. For that
 * reason initialize() should run before create(). The fake records both calls instead of showing
 * anything.
 */
import { cssColour } from "./systemBars";
import { isNativePlatform } from "./native";

export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  /** 0xAARRGGBB */
  defaultColor: number;
  /** 0xAARRGGBB */
  ledColor: number;
}

export interface LocalNotification {
  /**
   * Becomes the plugin's id in the shell and, as text, the tag in a browser; both use it to
   * replace an earlier notification.
   */
  id: number;
  channelKey: string;
  title: string;
  body: string;
  /** An image address shown large, or "" for none. */
  bigPicture: string;
}

export interface LocalNotificationsService {
  initialize(options: {
    defaultIcon: string | null;
    channels: NotificationChannel[];
    debug: boolean;
  }): Promise<void>;
  /** Shows one notification; a later one with the same id takes its place. */
  create(notification: LocalNotification): Promise<void>;
}

/** The Android shell's notification service; in a browser, the page's own notifications. */
export class DefaultLocalNotifications implements LocalNotificationsService {
  /**
   * Kept because defaultColor is not part of the channel registration; create() applies it to each
   * notification instead.
   */
  private readonly channels = new Map<string, NotificationChannel>();

  async initialize(options: {
    defaultIcon: string | null;
    channels: NotificationChannel[];
    debug: boolean;
  }): Promise<void> {
    // Runs before the platform check, so the map is filled in a browser too; a repeated key keeps
    // the last channel.
    for (const channel of options.channels) this.channels.set(channel.key, channel);
    if (!isNativePlatform()) return;
    const { LocalNotifications } = await import("@capacitor/local-notifications");
    // Channels are registered one after another; if one fails, the rest are skipped and
    // initialize() rejects.
    for (const channel of options.channels) {
      await LocalNotifications.createChannel({
        id: channel.key,
        name: channel.name,
        description: channel.description,
        lights: true,
        lightColor: cssColour(channel.ledColor),
      });
    }
  }

  async create(n: LocalNotification): Promise<void> {
    // Undefined for an unknown key; the notification is then still sent, only without an icon
    // colour.
    const channel = this.channels.get(n.channelKey);
    if (isNativePlatform()) {
      const { LocalNotifications } = await import("@capacitor/local-notifications");
      // No delivery time is given, so the plugin shows it at once.
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            channelId: n.channelKey,
            ...(channel ? { iconColor: cssColour(channel.defaultColor) } : {}),
            ...(n.bigPicture ? { attachments: [{ id: "picture", url: n.bigPicture }] } : {}),
          },
        ],
      });
      return;
    }
    // Permission is not requested here: without it the call resolves and nothing appears.
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    // The type is widened because `image` is not in the standard options type. Id 7 gives tag "7",
    // so a second notification with id 7 replaces the first.
    const options: NotificationOptions & { image?: string } = { body: n.body, tag: String(n.id) };
    if (n.bigPicture) options.image = n.bigPicture;
    new Notification(n.title, options);
  }
}

export class FakeLocalNotifications implements LocalNotificationsService {
  initialized: {
    defaultIcon: string | null;
    channels: NotificationChannel[];
    debug: boolean;
  } | null = null;
  readonly shown: LocalNotification[] = [];

  initialize(options: {
    defaultIcon: string | null;
    channels: NotificationChannel[];
    debug: boolean;
  }): Promise<void> {
    this.initialized = options;
    return Promise.resolve();
  }

  create(notification: LocalNotification): Promise<void> {
    // Stores a copy, so later changes by the caller do not alter the record. Entries are appended
    // even for a repeated id: two calls with id 7 leave two entries.
    this.shown.push({ ...notification });
    return Promise.resolve();
  }
}
