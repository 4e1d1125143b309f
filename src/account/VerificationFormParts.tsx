// The pieces the PAN and bank forms share: the page, the rejection banner, the header row, a
// labelled field, the photo area and the under-review notice.
import type { ReactNode } from "react";
import { useEffect, useId } from "react";
import { dismissKeyboard } from "../app/dismissKeyboard";
import { AppColors, cssColour } from "../app/look";
import { BackArrowButton, useBackHandler, useIsTopRoute, useRoute } from "../app/navigation";
import { AppPageScaffold, NetworkImage } from "../app/views";
import { platform, type SystemBarStyle } from "../platform";
import type { DocumentFormState } from "./DocumentFormState";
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

export interface DocumentFormPageProps {
  state: DocumentFormState;
  destination: string;
  bars: SystemBarStyle;
  /** The notice shown instead of the form while a submission is under review. */
  underReviewText: string;
  /** The hub's reload, asked by the system back key; the header's arrow only closes. */
  onRefresh: () => void;
  /** The form; the screen redraws it as its state changes. */
  children: ReactNode;
}

/** A verification form's page: its bars, back key, the notice or the form, and the submit button. */
export function DocumentFormPage({
  state,
  destination,
  bars,
  underReviewText,
  onRefresh,
  children,
}: DocumentFormPageProps) {
  const route = useRoute();
  useEffect(() => state.start(), [state]);
  useBackHandler(() => {
    onRefresh();
    route.close();
    return false;
  });

  const isTop = useIsTopRoute();
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(bars);
  });

  return (
    <div className="verification-screen" data-destination={destination} onClick={onFormPageTap}>
      <AppPageScaffold
        title=""
        leading={<BackArrowButton />}
        body={
          <div className="verification-card">
            {state.underReview ? <UnderReviewNotice text={underReviewText} /> : children}
          </div>
        }
        bottomButtonVisible={!state.underReview}
        bottomButtonLabel="Submit for Verification"
        bottomButtonAction={() => state.validate()}
      />
    </div>
  );
}
