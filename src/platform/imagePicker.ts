import { debugLog } from "../core/log";
import { isNativePlatform } from "./native";

export type ImageSource = "camera" | "gallery";
export type MediaPermission = "camera" | "photos";

export interface PickedImage {
  /** An address the picture can be shown from (a blob: or file address). */
  path: string;
  /** The picture itself, ready for a form upload. */
  file: Blob;
  /** A file name for the upload. */
  name: string;
}

export interface PickImageOptions {
  /** Re-compression quality, 0 to 100. */
  quality: number;
  preferRearCamera?: boolean;
}

export interface ImagePicker {
  /** Asks for the permission when it is not yet granted; true when it is granted now. */
  requestPermission(kind: MediaPermission): Promise<boolean>;
  /** One picture from the source, or null when the user cancels or picking fails. */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null>;
}

function extensionOf(type: string, fallback: string): string {
  const sub = type.split("/")[1];
  return sub && /^[a-z0-9]+$/.test(sub) ? (sub === "jpeg" ? "jpg" : sub) : fallback;
}

/** A hidden file input: the browser's own camera capture and file chooser. */
function pickWithFileInput(source: ImageSource): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.style.display = "none";
    const done = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      done(file ? { path: URL.createObjectURL(file), file, name: file.name } : null);
    });
    input.addEventListener("cancel", () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export class DefaultImagePicker implements ImagePicker {
  async requestPermission(kind: MediaPermission): Promise<boolean> {
    // A browser's file input needs no permission of its own.
    if (!isNativePlatform()) return true;
    const { Camera } = await import("@capacitor/camera");
    const granted = (state: string) => state === "granted" || state === "limited";
    try {
      const current = await Camera.checkPermissions();
      if (granted(current[kind])) return true;
      const asked = await Camera.requestPermissions({ permissions: [kind] });
      return granted(asked[kind]);
    } catch {
      return false;
    }
  }

  async pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    if (!isNativePlatform()) return pickWithFileInput(source);
    const { Camera, CameraDirection, CameraResultType, CameraSource } =
      await import("@capacitor/camera");
    try {
      const photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        quality: options.quality,
        resultType: CameraResultType.Uri,
        direction:
          options.preferRearCamera === false ? CameraDirection.Front : CameraDirection.Rear,
        correctOrientation: true,
      });
      if (!photo.webPath) return null;
      const file = await (await fetch(photo.webPath)).blob();
      const name = `photo.${extensionOf(file.type, photo.format || "jpg")}`;
      return { path: photo.webPath, file, name };
    } catch {
      // Cancelling rejects as well; both end without a picture.
      debugLog("no picture picked");
      return null;
    }
  }
}

export class FakeImagePicker implements ImagePicker {
  /** Permissions that are granted; others are refused. */
  granted = new Set<MediaPermission>(["camera", "photos"]);
  /** What the next pick returns; null acts as a cancel. */
  next: PickedImage | null = null;
  readonly requests: MediaPermission[] = [];
  readonly picks: { source: ImageSource; options: PickImageOptions }[] = [];

  requestPermission(kind: MediaPermission): Promise<boolean> {
    this.requests.push(kind);
    return Promise.resolve(this.granted.has(kind));
  }

  pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    this.picks.push({ source, options });
    return Promise.resolve(this.next);
  }
}
