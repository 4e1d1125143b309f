import axios from "axios";
import { decodeJson, type JsonValue } from "../json";
import { HttpClientProvider } from "../net";
import { session } from "../session";

/** The three multipart uploads, which go around the API client and its interceptor. */
export const ImageUploadPath = {
  profilePhoto: "api/auth/update-profile-image",
  bankImage: "api/auth/upload-bank-image-android",
  panImage: "api/auth/upload-pan-image-android",
} as const;

export type ImageUploadPath = (typeof ImageUploadPath)[keyof typeof ImageUploadPath];

export const imageUploadTimeoutMs = 60_000;

/**
 * Posts "user_id" and "file" as multipart form data to the API host and returns the decoded
 * reply. A fresh client without the interceptor: no "Devicetype" or "Versioncode", no logging,
 * no error policy; any HTTP error status fails the call. FormData sets "Content-Type" with its
 * boundary.
 */
export async function uploadImage(
  path: ImageUploadPath,
  userId: string,
  file: Blob,
  fileName: string,
): Promise<JsonValue> {
  const form = new FormData();
  form.append("user_id", userId);
  form.append("file", file, fileName);

  const baseURL = HttpClientProvider.create().defaults.baseURL;
  const client = axios.create({
    timeout: imageUploadTimeoutMs,
    responseType: "text",
    transformResponse: [(data: unknown) => data],
  });
  const response = await client.post<unknown>(path, form, {
    baseURL,
    headers: { Authorization: session.sessionToken },
  });
  return decodeJson(typeof response.data === "string" ? response.data : "");
}
