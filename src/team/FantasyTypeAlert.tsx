// The question before a batting-fantasy bowler or a bowling-fantasy batter is picked.
import { AppNavigator, useRoute } from "../app/navigation";
import "./team.css";

function FantasyTypeAlert({ message }: { message: string }) {
  const route = useRoute();
  return (
    <div className="fantasy-alert" role="alertdialog" aria-label="Alert">
      <div className="fantasy-alert-title">Alert</div>
      <div className="fantasy-alert-message">{message}</div>
      <div className="fantasy-alert-buttons">
        <button type="button" className="fantasy-alert-button" onClick={() => route.close(false)}>
          NO
        </button>
        <button type="button" className="fantasy-alert-button" onClick={() => route.close(true)}>
          YES
        </button>
      </div>
    </div>
  );
}

/** Settles true for "YES"; false for "NO" and for the back key. A tap beside it does nothing. */
export async function showFantasyTypeAlert(message: string): Promise<boolean> {
  const answer = await AppNavigator.showDialog<boolean>(<FantasyTypeAlert message={message} />, {
    barrierDismissible: false,
  });
  return answer === true;
}
