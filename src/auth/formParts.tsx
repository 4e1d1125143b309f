import { useEffect, useId, useRef, type ReactNode } from "react";
import { AppColors, cssColour } from "../app/look";
import { useIsTopRoute } from "../app/navigation";
import { showToast } from "../app/views";
import { platform, type SystemBarStyle } from "../platform";
import { dismissKeyboard } from "../app/dismissKeyboard";

/** The server's message in a short toast; nothing when the reply has none. */
export function showReplyMessage(message: string | null | undefined): void {
  if (message !== null && message !== undefined && message !== "") showToast(message);
}

const CONTROLS = "input, textarea, select, button, a, label, [role='button'], [role='checkbox']";

/** A tap on the page that meets no control closes the keyboard. */
export function onPageTap(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  dismissKeyboard();
}

export function WelcomeHeading({ line }: { line: string }) {
  return (
    <div className="auth-welcome">
      <div className="auth-welcome-title" style={{ color: cssColour(AppColors.primary) }}>
        Welcome to
      </div>
      <div className="auth-welcome-line">{line}</div>
    </div>
  );
}

export interface AuthTextFieldProps {
  label: string;
  hint: string;
  icon: string;
  value: string;
  onChange: (typed: string) => void;
  inputMode?: "numeric" | "email" | "text";
  type?: "text" | "password" | "email" | "tel";
  trailing?: ReactNode;
  autoComplete?: string;
}

/** A one-line field with a leading icon, a floating label and a hint. */
export function AuthTextField({
  label,
  hint,
  icon,
  value,
  onChange,
  inputMode = "text",
  type = "text",
  trailing,
  autoComplete = "off",
}: AuthTextFieldProps) {
  const id = useId();
  return (
    <div className="auth-field">
      <img className="auth-field-icon" src={icon} alt="" width={22} height={22} />
      <div className="auth-field-body">
        <label className="auth-field-label" htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          className="auth-field-input"
          type={type}
          inputMode={inputMode}
          placeholder={hint}
          value={value}
          autoComplete={autoComplete}
          spellCheck={false}
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
      {trailing}
    </div>
  );
}

/** The light grey header row of the sign-in pages: an optional back arrow and the title. */
export function AuthTitleBar({
  title,
  back,
}: {
  title: string;
  back?: { src: string; onTap: () => void };
}) {
  return (
    <div className="auth-title-bar">
      {back && (
        <button type="button" className="auth-back" aria-label="Back" onClick={back.onTap}>
          <img src={back.src} alt="" width={22} height={22} />
        </button>
      )}
      <h1 className="auth-title">{title}</h1>
    </div>
  );
}

/** Sets the system bars' style whenever the screen is the one shown. */
export function useSystemBarsWhileShown(style: SystemBarStyle): void {
  const isTop = useIsTopRoute();
  const latest = useRef(style);
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(latest.current);
  }, [isTop]);
}
