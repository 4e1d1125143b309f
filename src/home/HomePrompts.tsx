// The two questions the home screen shows over its Home tab.
// `ExitPrompt` props: `onNo` (hide the question). "YES" asks the platform to close the app.
// `LogoutPrompt` props: `onNo` (hide the question). "YES" logs out: the preferences and the session
// token are cleared and the login screen becomes the only screen.
// The home draws each only while its flag is set and the Home tab is current.
import { AppColors, cssColour } from "../app/look";
import { logout } from "../app/logout";
import { exitApp } from "./drawerActions";

const primary = cssColour(AppColors.primary);

function PromptButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        background: primary,
        color: "#ffffff",
        border: 0,
        borderRadius: 4,
        padding: "8px 20px",
        fontWeight: 500,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

function Prompt({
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
    <div
      className="home-prompt"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "transparent",
        zIndex: 5,
      }}
    >
      <div
        role="alertdialog"
        aria-label={title}
        style={{
          background: "#ffffff",
          borderRadius: 8,
          padding: 24,
          margin: "0 40px",
          minWidth: 240,
          boxShadow: "0 4px 16px rgba(0, 0, 0, 0.3)",
        }}
      >
        <h2 style={{ margin: "0 0 12px", fontSize: 20, fontWeight: 500 }}>{title}</h2>
        <p style={{ margin: "0 0 20px", fontSize: 15 }}>{text}</p>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 12 }}>
          <PromptButton label="NO" onPressed={onNo} />
          <PromptButton label="YES" onPressed={onYes} />
        </div>
      </div>
    </div>
  );
}

export function ExitPrompt({ onNo }: { onNo: () => void }) {
  return <Prompt title="Exit" text="Do you want to Exit?" onNo={onNo} onYes={exitApp} />;
}

export function LogoutPrompt({ onNo }: { onNo: () => void }) {
  return <Prompt title="Logout" text="Do you want to logout?" onNo={onNo} onYes={logout} />;
}
