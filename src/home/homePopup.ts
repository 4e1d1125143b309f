// The server's pop-up over the home screen: the values it is opened with and its tap.
import type { JsonValue } from "../core/json";
import type { AppSettingsResponse, MatchModel } from "../core/models";
import { routeServerTap } from "./bannerActions";

/** The six values of the settings reply that drive the pop-up. */
export interface PopupValues {
  /** "popup_image": the picture's address. */
  image: string;
  /** "is_popup_redirect": 1 makes a tap on the picture route. */
  redirectFlag: number | null;
  /** "popup_link". */
  link: string | null;
  /** "popup_redirect_type". */
  redirectType: string | null;
  /** "match_details", for the type "match". */
  match: MatchModel | null;
  /** "popup_series_id": kept with the pop-up, used by no route. */
  seriesId: JsonValue | null;
}

/**
 * The pop-up values of a settings reply; null when the reply has no "popup_image", in which case
 * no pop-up is shown (and the showing time is not written).
 */
export function popupValuesFromSettings(reply: AppSettingsResponse): PopupValues | null {
  if (reply.popup_image === null) return null;
  return {
    image: reply.popup_image,
    redirectFlag: reply.is_popup_redirect,
    link: reply.popup_link,
    redirectType: reply.popup_redirect_type,
    match: reply.match_details,
    seriesId: reply.popup_series_id,
  };
}

/** The tap on the pop-up's picture; the pop-up stays open below whatever opens. */
export async function onPopupTap(values: PopupValues): Promise<void> {
  if (values.redirectFlag !== 1) return;
  await routeServerTap(
    { type: values.redirectType, link: values.link, match: values.match },
    "inApp",
  );
}
