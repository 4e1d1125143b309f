// A yes-or-no question drawn inside a tab, over a clear layer that keeps the rows below from
// taking taps. "Logout" is asked so from the home's drawer and from the More tab.
import { logout } from "../logout";
import "./tabPrompt.css";

export function TabPrompt({
  title,
  text,
  onNo,
  onYes,
}: {
  title: string;
  text: string;
  onNo: () => void;
  onYes: () => void;
}) {
  return (
    <div className="tab-prompt-layer">
      <div className="tab-prompt-box" role="alertdialog" aria-label={title}>
        <h2 className="tab-prompt-title">{title}</h2>
        <p className="tab-prompt-text">{text}</p>
        <div className="tab-prompt-buttons">
          <button type="button" onClick={onNo}>
            NO
          </button>
          <button type="button" onClick={onYes}>
            YES
          </button>
        </div>
      </div>
    </div>
  );
}

/** "YES" clears the preferences and the session token and leaves the login screen alone. */
export function LogoutPrompt({ onNo }: { onNo: () => void }) {
  return <TabPrompt title="Logout" text="Do you want to logout?" onNo={onNo} onYes={logout} />;
}
