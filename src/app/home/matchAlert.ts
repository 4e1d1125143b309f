// The reminder a user asks for shortly before a match starts ("add-match-alerts").
import { ApiClient, ApiRequest } from "../../core/api";
import { debugLog } from "../../core/log";
import type { MatchModel } from "../../core/models";
import { HttpClientProvider } from "../../core/net";
import { LoadingDialog, showErrorBar, showSuccessBar } from "../views";

/**
 * Sends the alert request under the loading dialog. On success `onAdded` runs (the card reloads
 * its list and closes the alert dialog), then the green bar shows the reply's message; any other
 * status shows it in the red bar. A call that gets no reply shows nothing of its own: the
 * interceptor has spoken already.
 */
export async function requestMatchAlert(
  userId: string,
  match: MatchModel,
  onAdded: () => void,
): Promise<boolean> {
  LoadingDialog.show();
  let added: boolean;
  let message: string;
  try {
    const reply = await new ApiClient(HttpClientProvider.create()).addMatchAlert(
      new ApiRequest({ user_id: userId, matchkey: match.matchkey, sport_key: match.sport_key }),
    );
    added = reply.isSuccess;
    message = reply.message ?? "";
  } catch {
    debugLog("Match alert request failed");
    return false;
  } finally {
    LoadingDialog.hide();
  }
  if (added) {
    onAdded();
    showSuccessBar(message);
  } else {
    showErrorBar(message);
  }
  return added;
}
