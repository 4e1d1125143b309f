// The user's profile photo: pick, upload and removal.
import { ApiClient, ApiRequest, ImageUploadPath, uploadImage } from "../core/api";
import { isJsonNumber, isJsonObject, numberValue, type JsonValue } from "../core/json";
import { HttpClientProvider } from "../core/net";
import { PrefKeys, PrefsStore } from "../core/prefs";
import { platform, type ImageSource, type PickedImage } from "../platform";
import { showErrorBar, showSuccessBar, underLoadingDialog } from "../app/views";

/** What the photo actions read and change of the home screen's state. */
export interface ProfilePhotoHost {
  /** The current "user_id". */
  userId(): string;
  /** Called with the new photo address, or "" once the photo is removed. */
  onPhotoChanged(url: string): void;
}

/** The upload's file name: the part of the path after its last "/" (the whole path without one). */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function isOne(value: JsonValue | undefined): boolean {
  return isJsonNumber(value) && numberValue(value) === 1;
}

/** "image" of the first element of "result" in a status-1 upload reply; null otherwise. */
function uploadedImage(reply: JsonValue | null): { ok: boolean; image: string | null } {
  if (!isJsonObject(reply) || !isOne(reply.status)) return { ok: false, image: null };
  const result = reply.result;
  const first = Array.isArray(result) ? result[0] : undefined;
  const image = isJsonObject(first) && typeof first.image === "string" ? first.image : null;
  return { ok: true, image };
}

/**
 * Uploads the picture under the loading dialog. Status 1 with an image stores it as "user_pic_url"
 * and shows the green bar; any other status, and a call without a reply, show the red bar and
 * leave the photo as it was.
 */
export async function uploadProfilePhoto(
  picked: PickedImage,
  host: ProfilePhotoHost,
): Promise<void> {
  const reply = await underLoadingDialog(() =>
    uploadImage(
      ImageUploadPath.profilePhoto,
      host.userId(),
      picked.file,
      uploadFileName(picked.path),
    ),
  );
  const { ok, image } = uploadedImage(reply);
  if (!ok) {
    showErrorBar("Error in image uploading.");
    return;
  }
  if (image === null) return;
  void PrefsStore.setString(PrefKeys.user_pic_url, image);
  host.onPhotoChanged(image);
  showSuccessBar("Profile Photo Uploaded Successfully.");
}

/** One picture from the camera or the gallery, then its upload; a cancelled pick does nothing. */
export async function pickProfilePhoto(source: ImageSource, host: ProfilePhotoHost): Promise<void> {
  const picked = await platform.imagePicker.pickImage(source, {
    quality: 60,
    preferRearCamera: true,
  });
  if (picked) await uploadProfilePhoto(picked, host);
}

/** "remove-profile-image"; on status 1 the photo and "user_pic_url" become "". */
export async function removeProfilePhoto(host: ProfilePhotoHost): Promise<void> {
  const reply = await underLoadingDialog(() =>
    new ApiClient(HttpClientProvider.create()).removeProfileImage(
      new ApiRequest({ user_id: host.userId() }),
    ),
  );
  const removed = reply?.isSuccess ?? false;
  if (!removed) return;
  void PrefsStore.setString(PrefKeys.user_pic_url, "");
  host.onPhotoChanged("");
  showSuccessBar("Profile Photo Removed Successfully.");
}

/** The drawer photo's permissions: the camera first, then the media library; true when both are granted. */
export async function requestPhotoPermissions(): Promise<boolean> {
  if (!(await platform.imagePicker.requestPermission("camera"))) return false;
  return platform.imagePicker.requestPermission("photos");
}
