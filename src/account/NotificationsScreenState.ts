// The notification list's state: the user's id and the list the server last sent, in its order.
import { readUserId } from "../app/readUserId";
import { RedrawSignal } from "../app/RedrawSignal";
import { parseServerDateTime, showToast, underLoadingDialog } from "../app/views";
import { ApiRequest } from "../core/api";
import type { UserNotification } from "../core/models";
import { accountApi } from "./accountApi";
import { formatWeekdayDayMonth } from "./formatWeekdayDayMonth";

export const NO_NOTIFICATIONS = "No Notification you got yet";

/** An entry's date line; "" for a missing, placeholder or unreadable date. */
export function notificationDateText(entry: UserNotification): string {
  // A missing date is parsed as "", and a result that is not a date ends as an empty line.
  const date = parseServerDateTime(entry.created_at ?? "");
  return date ? formatWeekdayDayMonth(date) : "";
}

export class NotificationsScreenState extends RedrawSignal {
  userId: string | null = null;
  notifications: readonly UserNotification[] = [];

  start(): () => void {
    return this.openOnce(() =>
      readUserId((id) => {
        // The id may arrive after the screen has closed; stopping here avoids a request and a
        // loading dialog for a page that is gone.
        if (this.closed) return;
        // Must be set before loadNotifications(), which reads it at once to build the request
        // body.
        this.userId = id;
        void this.loadNotifications();
        this.redraw();
      }),
    );
  }

  async loadNotifications(): Promise<void> {
    const body = new ApiRequest({ user_id: this.userId ?? "" });
    const reply = await underLoadingDialog(() => accountApi().getUserNotifications(body));
    // A failed call, a status other than 1 or a missing result leaves the current list untouched,
    // without a message. An empty array is truthy, so it passes on to the toast below.
    if (reply?.status !== 1 || !reply.result) return;
    this.notifications = reply.result;
    if (this.notifications.length === 0) showToast(NO_NOTIFICATIONS);
    else this.redraw();
  }
}
