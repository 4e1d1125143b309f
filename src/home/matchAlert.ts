// The reminder a user asks for shortly before a match starts ("add-match-alerts").
import { ApiClient, ApiRequest } from "../core/api";
import type { MatchModel } from "../core/models";
import { HttpClientProvider } from "../core/net";
import { showErrorBar, showSuccessBar, underLoadingDialog } from "../app/views";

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
  const reply = await underLoadingDialog(() =>
    new ApiClient(HttpClientProvider.create()).addMatchAlert(
      new ApiRequest({ user_id: userId, matchkey: match.matchkey, sport_key: match.sport_key }),
    ),
  );
  if (reply === null) return false;
  const added = reply.isSuccess;
  const message = reply.message ?? "";
  if (added) {
    onAdded();
    showSuccessBar(message);
  } else {
    showErrorBar(message);
  }
  return added;
}
