// The verification hub's state: the stored contacts, the server's verification states and what
// each card shows and opens. The server alone decides the states; the cards only read them.
import { readUserId } from "../app/readUserId";
import { RedrawSignal } from "../app/RedrawSignal";
import { underLoadingDialog } from "../app/views";
import { ApiRequest } from "../core/api";
import type { KycStatus } from "../core/models";
import { PrefsStore, type IntPrefKey } from "../core/prefs";
import { accountApi } from "./accountApi";

/** What a state's button reads on the PAN and bank cards. */
export function documentButtonText(state: number | null | undefined): string {
  if (state === 0) return "Under Review";
  if (state === 2) return "Rejected";
  return "Verify";
}

/** The screens the cards open; each settles when that screen closes. */
export interface HubOpeners {
  contactEntry(
    editTag: string | undefined,
    onDone: (text: string, state: number) => void,
  ): Promise<unknown>;
  emailPanel(): Promise<unknown>;
  pan(onRefresh: () => void, status: KycStatus): Promise<unknown>;
  bank(onRefresh: () => void, status: KycStatus): Promise<unknown>;
}

export class VerifyAccountScreenState extends RedrawSignal {
  userId = "";
  /** null until "user_email" has been read. */
  email: string | null = null;
  /** null until "user_mobile" has been read. */
  mobile: string | null = null;
  /** null until a load has succeeded; a failed load keeps the last one. */
  kycStatus: KycStatus | null = null;

  constructor(private readonly openers: HubOpeners) {
    super();
  }

  start(): () => void {
    return this.openOnce(() => {
      this.readStoredText("user_email", (v) => (this.email = v));
      this.readStoredText("user_mobile", (v) => (this.mobile = v));
      readUserId((id) => {
        if (this.closed) return;
        this.userId = id;
        this.redraw();
        void this.loadStatuses();
      });
    });
  }

  async loadStatuses(): Promise<void> {
    const body = new ApiRequest({ user_id: this.userId });
    const reply = await underLoadingDialog(() => accountApi().getAllVerifyStatus(body));
    if (reply?.status === 1 && reply.result) {
      const status = reply.result;
      this.kycStatus = status;
      const store = (key: IntPrefKey, value: number | null | undefined) =>
        void PrefsStore.setInt(key, value ?? 0);
      store("user_mobile_verify_status", status.mobile_verify);
      store("user_email_verify_status", status.email_verify);
      store("user_pan_verify_status", status.pan_verify);
      store("user_bank_verify_status", status.bank_verify);
      store("user_aadhaar_verify_status", status.aadhar_verify);
    }
    this.redraw();
  }

  /** The PAN and bank screens' `onRefresh`: the stored address again, then the states. */
  readonly refreshStatuses = (): void => {
    this.readStoredText("user_email", (v) => (this.email = v));
    void this.loadStatuses();
  };

  /** The contact screen's report: the address it sent or verified; the state is not used here. */
  readonly onContactVerified = (text: string): void => {
    this.email = text;
    this.redraw();
  };

  // Cards

  get emailState(): number | null {
    return this.kycStatus?.email_verify ?? null;
  }

  /** The e-mail card's button text, or null where the tick shows. */
  get emailButtonText(): string | null {
    if (this.emailState === 1 || this.email === null) return null;
    return this.email === "" ? "New Email" : "Verify";
  }

  /** The pencil shows for a verified or pending address; the area acts either way. */
  get showsEmailPencil(): boolean {
    return this.emailState === 1 || this.emailState === 0;
  }

  get panEnabled(): boolean {
    return this.emailState === 1;
  }

  get bankEnabled(): boolean {
    return this.kycStatus?.pan_verify === 1;
  }

  get panValue(): string {
    const data = this.kycStatus?.pan_data;
    return data ? (data.pan_number ?? "") : "---";
  }

  get bankValue(): string {
    const data = this.kycStatus?.bank_data;
    return data ? (data.account_number ?? "") : "---";
  }

  // Actions: every screen opened from here reloads the states once it has closed.

  private reloadAfter(closed: Promise<unknown>): void {
    void closed.then(() => {
      if (this.closed) return;
      this.redraw();
      void this.loadStatuses();
    });
  }

  onEmailButton(): void {
    if (this.emailState === -1) {
      this.reloadAfter(this.openers.contactEntry(undefined, this.onContactVerified));
    } else {
      this.reloadAfter(this.openers.emailPanel());
    }
  }

  onEmailPencil(): void {
    this.reloadAfter(this.openers.contactEntry("Edit", this.onContactVerified));
  }

  onPanButton(): void {
    if (!this.panEnabled || !this.kycStatus) return;
    this.reloadAfter(this.openers.pan(this.refreshStatuses, this.kycStatus));
  }

  onBankButton(): void {
    if (!this.bankEnabled || !this.kycStatus) return;
    this.reloadAfter(this.openers.bank(this.refreshStatuses, this.kycStatus));
  }
}
