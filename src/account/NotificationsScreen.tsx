// "Notifications": every notification of the user in one card, built at once in the server's order.
import { Fragment, useEffect, useState } from "react";
import { AppColors } from "../app/look";
import { BackArrowButton, useIsTopRoute } from "../app/navigation";
import { useRedraw } from "../app/useRedrawSignal";
import { AppPageScaffold } from "../app/views";
import { platform, type SystemBarStyle } from "../platform";
import { NotificationsScreenState, notificationDateText } from "./NotificationsScreenState";
import "./notifications.css";

const BARS: SystemBarStyle = { statusBarColor: AppColors.primary, statusBarLightIcons: true };
const ICON = "assets/images/notification_icon.webp";

/**
 * Draws whatever list the state holds: an empty card until a reply is applied, then one item for
 * each notification. The state does the loading and reports changes through useRedraw.
 */
export function NotificationsScreen() {
  const [state] = useState(() => new NotificationsScreenState());
  useRedraw(state);
  // The function returned by start() becomes the effect's cleanup, run on unmount.
  useEffect(() => state.start(), [state]);
  const isTop = useIsTopRoute();
  // Runs after every render, as there is no dependency list, so the bars are set again when this
  // page returns to the top. While another page covers it, the check leaves that page's bars
  // alone.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BARS);
  });
  // Entries are keyed by index, which suits a list that is replaced as a whole and never reordered
  // here.
  const entries = state.notifications;
  return (
    <div className="notifications-screen" data-destination="NotificationsScreen">
      <AppPageScaffold
        title="Notifications"
        leading={<BackArrowButton />}
        bodyColour={AppColors.lightGrey}
        outerColour={AppColors.lightGrey}
        body={
          <div className="notifications-body">
            <div className="notifications-card" role="list">
              {entries.map((entry, i) => (
                <Fragment key={i}>
                  <div className="notification-entry" role="listitem">
                    <img src={ICON} alt="" width={30} height={30} />
                    <div className="notification-texts">
                      <div className="notification-title">{entry.title ?? ""}</div>
                      <div className="notification-date">{notificationDateText(entry)}</div>
                    </div>
                  </div>
                  {i < entries.length - 1 && <hr className="notification-divider" />}
                </Fragment>
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}
