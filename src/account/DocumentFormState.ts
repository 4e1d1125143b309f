// What the PAN and bank forms' states share: the user id, the review state that picks the face,
// the photo's address with its choice, pick and upload, and the checks before the submission.
import { dismissKeyboard } from "../app/dismissKeyboard";
import { readUserId } from "../app/readUserId";
import { RedrawSignal } from "../app/RedrawSignal";
import { showErrorBar } from "../app/views";
import { platform, type ImageSource, type PickedImage } from "../platform";
import { showImageSourceDialog } from "./DocumentSourceDialog";
import {
  applyUploadOutcome,
  requestDocumentPhotoPermissions,
  uploadDocumentPhoto,
} from "./documentPhoto";

export abstract class DocumentFormState extends RedrawSignal {
  userId = "";
  imageUrl = "";
  /** 0 under review, 1 verified, 2 rejected, anything else not yet sent. */
  verify: number | null;

  protected constructor(
    verify: number | null | undefined,
    readonly comment: string | null | undefined,
    private readonly kind: "pan" | "bank",
  ) {
    super();
    this.verify = verify ?? null;
  }

  get underReview(): boolean {
    return this.verify === 0;
  }

  get rejected(): boolean {
    return this.verify === 2;
  }

  start(): () => void {
    return this.openOnce(() =>
      readUserId((id) => {
        this.userId = id;
        this.redraw();
      }),
    );
  }

  async onImageTap(): Promise<void> {
    if (!(await requestDocumentPhotoPermissions())) return;
    await this.showImageSourceDialog();
  }

  async showImageSourceDialog(): Promise<void> {
    const source = await showImageSourceDialog();
    if (source) await this.pickImage(source);
  }

  async pickImage(source: ImageSource): Promise<void> {
    dismissKeyboard();
    const picked = await platform.imagePicker.pickImage(source, {
      quality: 70,
      preferRearCamera: true,
    });
    if (this.acceptPick(picked)) await this.uploadImage(picked);
  }

  /** Whether a pick goes on to the upload; the forms differ on what a pick of nothing shows. */
  protected abstract acceptPick(picked: PickedImage | null): picked is PickedImage;

  async uploadImage(picked: PickedImage): Promise<void> {
    const outcome = await uploadDocumentPhoto(this.kind, this.userId, picked);
    if (this.closed) return;
    applyUploadOutcome(outcome, (image) => {
      this.imageUrl = image;
      this.redraw();
    });
  }

  abstract firstFailedCheck(): string | null;

  abstract submit(): Promise<void>;

  validate(): void {
    const failed = this.firstFailedCheck();
    if (failed !== null) {
      showErrorBar(failed);
      return;
    }
    void this.submit();
  }

  /** After an accepted submission the form gives way to the notice. */
  protected sent(): void {
    this.verify = 0;
    this.redraw();
  }
}
