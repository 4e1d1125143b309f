// The pieces the PAN and bank forms share: the rejection banner, the header row, a labelled field,
// the photo area and the under-review notice.
import type { ReactNode } from "react";
import { useId } from "react";
import { dismissKeyboard } from "../app/dismissKeyboard";
import { AppColors, cssColour } from "../app/look";
import { NetworkImage } from "../app/views";
import "./verificationForms.css";

/** "Verification Reject - " in bold, then the reviewer's comment as plain text. */
export function RejectionBanner({ comment }: { comment: string | null | undefined }) {
  return (
    <div
      className="verification-reject"
      data-testid="rejection-banner"
      style={{ backgroundColor: cssColour(AppColors.primary) }}
    >
      <strong>Verification Reject - </strong>
      {comment ?? ""}
    </div>
  );
}

export function FormHeader({
  icon,
  title,
  subtitle,
}: {
  icon: string;
  title: string;
  subtitle: string;
}) {
  return (
    <div className="verification-form-header">
      <img src={icon} alt="" width={70} height={60} />
      <div>
        <div className="verification-form-title">{title}</div>
        <div
          className="verification-form-subtitle"
          style={{ color: cssColour(AppColors.greyText) }}
        >
          {subtitle}
        </div>
      </div>
    </div>
  );
}

export interface FormFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange?: (typed: string) => void;
  maxLength?: number;
  inputMode?: "text" | "numeric";
  capitals?: boolean;
  /** A field filled only by a picker: not typed into, a tap anywhere on it runs `onTap`. */
  onTap?: () => void;
  trailing?: ReactNode;
}

/** A single-line field without a counter; nothing typed here is offered to autofill. */
export function FormField({
  label,
  hint,
  value,
  onChange,
  maxLength,
  inputMode = "text",
  capitals = false,
  onTap,
  trailing,
}: FormFieldProps) {
  const id = useId();
  return (
    <div className="verification-field" onClick={onTap}>
      {/* A picker field's label must not pass its click on to the input as well: one tap, one picker. */}
      <label htmlFor={id} onClick={onTap ? (e) => e.preventDefault() : undefined}>
        {label}
      </label>
      <div className="verification-field-box">
        <input
          id={id}
          type="text"
          placeholder={hint}
          value={value}
          maxLength={maxLength}
          inputMode={inputMode}
          autoCapitalize={capitals ? "characters" : "off"}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          readOnly={onTap !== undefined}
          onChange={(e) => onChange?.(e.target.value)}
        />
        {trailing}
      </div>
    </div>
  );
}

/** The document photo: the placeholder artwork until a photo is stored, then that photo. */
export function PhotoArea({
  imageUrl,
  placeholder,
  label,
  className,
  onTap,
}: {
  imageUrl: string;
  placeholder: string;
  label: string;
  className: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`verification-photo ${className}`}
      aria-label={label}
      onClick={onTap}
    >
      {imageUrl === "" ? (
        <img src={placeholder} alt="" className="verification-photo-placeholder" />
      ) : (
        <NetworkImage src={imageUrl} className="verification-photo-image" />
      )}
    </button>
  );
}

export function UnderReviewNotice({ text }: { text: string }) {
  return (
    <div className="verification-under-review" data-testid="under-review">
      <img src="assets/images/ic_email_verified.webp" alt="" width={70} height={70} />
      <div className="verification-under-review-text">{text}</div>
      <div
        className="verification-under-review-mark"
        style={{ color: cssColour(AppColors.primary) }}
      >
        Under Review
      </div>
    </div>
  );
}

const CONTROLS = "input, button, label, a";

/** A tap on the page that meets no control closes the keyboard. */
export function onFormPageTap(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  dismissKeyboard();
}
