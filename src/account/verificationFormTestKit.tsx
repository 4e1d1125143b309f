// The PAN and bank form tests' set-up: fresh preferences with user "101", a fake platform and
// client, the navigator, and helpers to read the bars and to answer the photo upload.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { AppNavigator, handleBackKey, NavigatorHost } from "../app/navigation";
import {
  closeEntry,
  resetNavigatorForTests,
  useNavigatorStore,
} from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import { uploadImage } from "../core/api";
import { decodeJson } from "../core/json";
import { PrefsStore } from "../core/prefs";
import { resetPlatform, type PickedImage } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { flush } from "../test/async";
import { installFakeApi, type FakeApi } from "../test/fakeApi";
import { freshPrefs } from "../test/prefs";
import { setAccountApiFactory, type AccountApi } from "./accountApi";

export interface FormTest {
  api: FakeApi<AccountApi>;
  fakes: FakePlatform;
  /** The debug lines written since the set-up. */
  logs: string[];
}

/** Call from a test file that mocks "../core/api"'s `uploadImage` with `vi.fn()`. */
export async function setUpFormTest(): Promise<FormTest> {
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  await PrefsStore.setString("user_id", "101");
  const fakes = installFakePlatform();
  const api = installFakeApi<AccountApi>(setAccountApiFactory);
  const logs: string[] = [];
  vi.spyOn(console, "debug").mockImplementation((text: unknown) => void logs.push(String(text)));
  render(<NavigatorHost />);
  return { api, fakes, logs };
}

export function tearDownFormTest(): void {
  cleanup();
  setAccountApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
  vi.mocked(uploadImage).mockReset();
}

export async function settleAll(): Promise<void> {
  await act(flush);
}

export async function push(page: ReactNode): Promise<void> {
  act(() => void AppNavigator.push(page));
  await settleAll();
}

export async function tap(name: string | RegExp): Promise<void> {
  act(() => screen.getByRole("button", { name }).click());
  await settleAll();
}

export async function type(label: string, text: string): Promise<void> {
  act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));
  await settleAll();
}

export const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label).value;

export async function pressBack(): Promise<void> {
  await act(async () => void (await handleBackKey()));
  await settleAll();
}

/** The stack's entries bottom first, message bars left out. */
export const entryKinds = () =>
  useNavigatorStore
    .getState()
    .entries.map((e) => e.kind)
    .filter((kind) => kind !== "bar");

/** Takes the message bars away before they time out, so the next ones stand alone. */
export async function dismissBars(): Promise<void> {
  act(() => {
    for (const e of useNavigatorStore.getState().entries) if (e.kind === "bar") closeEntry(e.id);
  });
  await settleAll();
}

/** The message bars on screen as [text, background]. */
export const bars = () =>
  [...document.querySelectorAll<HTMLElement>(".message-bar")].map((b) => [
    b.textContent,
    b.style.backgroundColor,
  ]);

export const toastTexts = () =>
  [...document.querySelectorAll<HTMLElement>(".toast")].map((t) => t.textContent);

/** A picked photo as the platform hands it over. */
export function pickedPhoto(path = "blob:http://127.0.0.1/5e1f/card.png"): PickedImage {
  return {
    path,
    file: new Blob([new Uint8Array([0x89, 0x50])], { type: "image/png" }),
    name: "card.png",
  };
}

/** The upload answers with this JSON text. */
export function answerUpload(text: string): void {
  vi.mocked(uploadImage).mockResolvedValue(decodeJson(text));
}

/** The photo shown in the form's photo area, or null while the placeholder shows. */
export const shownPhoto = (label: string) =>
  screen
    .getByRole("button", { name: label })
    .querySelector<HTMLImageElement>(".verification-photo-image")
    ?.getAttribute("src") ?? null;
