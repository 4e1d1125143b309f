// The document photo of the PAN and bank forms: the permissions, the source choice, the picker and
// the multipart upload, whose reply names the stored photo.
import axios from "axios";
import { LoadingDialog, showErrorBar, showSuccessBar } from "../app/views";
import { ImageUploadPath, uploadImage } from "../core/api";
import { isJsonNumber, isJsonObject, numberValue, type JsonValue } from "../core/json";
import { debugLog } from "../core/log";
import { HttpClientProvider } from "../core/net";
import { platform, type PickedImage } from "../platform";

export type DocumentKind = "pan" | "bank";

export type UploadOutcome =
  | { kind: "stored"; image: string; message: string }
  | { kind: "tooLarge" }
  /** A failed call, a refusal or a reply without a photo: nothing changes and nothing shows. */
  | { kind: "ignored" };

export const TOO_LARGE_TEXT = "Please upload less than 4MB file.";

const IGNORED: UploadOutcome = { kind: "ignored" };

function isNumber(value: JsonValue | undefined, wanted: number): boolean {
  return isJsonNumber(value) && numberValue(value) === wanted;
}

/**
 * What an upload reply means: status 1 with a first result element of status 2 is the server's
 * size refusal; status 1 with a first element carrying an "image" names the stored photo. Anything
 * else, a reply that was not JSON included, is ignored.
 */
export function readUploadReply(reply: JsonValue | null): UploadOutcome {
  if (!isJsonObject(reply) || !isNumber(reply.status, 1)) return IGNORED;
  const first = Array.isArray(reply.result) ? reply.result[0] : undefined;
  if (!isJsonObject(first)) return IGNORED;
  if (isNumber(first.status, 2)) return { kind: "tooLarge" };
  // No green bar without a photo to show.
  if (typeof first.image !== "string" || first.image === "") return IGNORED;
  const message = typeof reply.message === "string" ? reply.message : "";
  return { kind: "stored", image: first.image, message };
}

/** The camera permission, then the media library's; asked on every tap, false at the first refusal. */
export async function requestDocumentPhotoPermissions(): Promise<boolean> {
  if (!(await platform.imagePicker.requestPermission("camera"))) return false;
  return platform.imagePicker.requestPermission("photos");
}

/** The upload's file name: what follows the path's last "/". */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

const uploadPaths: Record<DocumentKind, ImageUploadPath> = {
  pan: ImageUploadPath.panImage,
  bank: ImageUploadPath.bankImage,
};

/**
 * Uploads the picked photo under the loading dialog. The bank upload logs its address and the
 * reply's status (or the HTTP status of a failure), never the reply itself.
 */
export async function uploadDocumentPhoto(
  kind: DocumentKind,
  userId: string,
  picked: PickedImage,
): Promise<UploadOutcome> {
  const path = uploadPaths[kind];
  const hide = LoadingDialog.showOnce();
  let reply: JsonValue;
  try {
    reply = await uploadImage(path, userId, picked.file, uploadFileName(picked.path));
  } catch (error) {
    hide();
    if (kind === "bank") {
      const status = axios.isAxiosError(error) ? (error.response?.status ?? "none") : "unreadable";
      debugLog(`${path} failed, HTTP status ${status}`);
    }
    return IGNORED;
  }
  hide();
  if (kind === "bank") {
    const status =
      isJsonObject(reply) && isJsonNumber(reply.status) ? numberValue(reply.status) : "none";
    debugLog(`${HttpClientProvider.create().defaults.baseURL ?? ""}${path} // status ${status}`);
  }
  return readUploadReply(reply);
}

/** Shows an upload's outcome: the size refusal in red, a stored photo with its message in green. */
export function applyUploadOutcome(outcome: UploadOutcome, store: (image: string) => void): void {
  if (outcome.kind === "tooLarge") {
    showErrorBar(TOO_LARGE_TEXT);
  } else if (outcome.kind === "stored") {
    store(outcome.image);
    if (outcome.message !== "") showSuccessBar(outcome.message);
  }
}

/** The envelope's message in red; nothing when the reply has none. */
export function showRefusal(message: string | null | undefined): void {
  if (message != null && message !== "") showErrorBar(message);
}
