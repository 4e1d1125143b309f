import { useEffect, useRef, useSyncExternalStore, type ReactNode } from "react";
import { AppColors, cssColour } from "./look";
import { DIGIT, filterInput } from "./filterInput";

/** The text of one field, shared between the view and the screen's operations. */
export class TextController {
  private value = "";
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getText = (): string => this.value;
}

/** One box of a six-digit code: its controller and its input view, made once and kept. */
export class OtpDigitBox {
  readonly controller: TextController;
  readonly view: ReactNode;

  constructor(controller: TextController, view: ReactNode) {
    this.controller = controller;
    this.view = view;
  }

  /** Six boxes whose views are drawn by `build`, given whether the box asks for the focus. */
  static row(
    askFocus: boolean,
    build: (askFocus: boolean, controller: TextController, index: number) => ReactNode,
  ): OtpDigitBox[] {
    return Array.from({ length: 6 }, (_, index) => {
      const controller = new TextController();
      return new OtpDigitBox(controller, build(askFocus, controller, index));
    });
  }
}

const FOCUSABLE =
  "input:not([disabled]), select:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex='-1'])";

/** Moves the focus to the next (1) or the previous (-1) control of the page, in focus order. */
export function moveFocus(from: HTMLElement, step: 1 | -1): void {
  const scope = from.closest(".nav-page") ?? from.ownerDocument.body;
  const controls = [...scope.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const index = controls.indexOf(from);
  if (index === -1) return;
  controls[index + step]?.focus();
}

export interface OtpBoxInputProps {
  controller: TextController;
  askFocus: boolean;
  label: string;
  /** Told every change of the box's text, with the box's element. */
  onChanged: (text: string, element: HTMLInputElement) => void;
}

/**
 * The input view of a code box: one digit, shown plainly, centred in a round box. The first box of
 * a row that asks for the focus takes it when first shown.
 */
export function OtpBoxInput({ controller, askFocus, label, onChanged }: OtpBoxInputProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const element = input.current;
    if (!askFocus || !element) return;
    const active = element.ownerDocument.activeElement;
    if (!(active instanceof HTMLInputElement) || !active.classList.contains("otp-box")) {
      element.focus();
    }
  }, [askFocus]);
  return (
    <input
      ref={input}
      className="otp-box"
      aria-label={label}
      type="text"
      inputMode="numeric"
      // Codes come in through the SMS listener, which fills all six boxes; a browser's own
      // one-time-code fill would put the whole code into one box, which keeps one digit.
      autoComplete="off"
      value={text}
      style={{ borderColor: cssColour(AppColors.primary) }}
      onChange={(e) => {
        const next = filterInput(controller.text, e.target.value, DIGIT, 1);
        if (next === controller.text) return;
        controller.setText(next);
        onChanged(next, e.target);
      }}
    />
  );
}
