/** One listening for an incoming one-time-code SMS. */
export interface SmsListening {
  /** The SMS text, or null when the listening timed out, was stopped or failed. */
  readonly sms: Promise<string | null>;
  stop(): void;
}

export interface OtpAutofill {
  /** The text a code SMS must carry to reach this app ("" where there is none). */
  getAppSignature(): Promise<string>;
  /** Listens, with the user's consent, for one SMS from any sender. */
  listenForSms(): SmsListening;
}

const LISTEN_MS = 5 * 60 * 1000;

interface OtpCredential {
  code?: string;
}

function hasWebOtp(): boolean {
  return typeof window !== "undefined" && "OTPCredential" in window && !!navigator.credentials;
}

const nothing: SmsListening = { sms: Promise.resolve(null), stop: () => {} };

/**
 * The browser's WebOTP, which asks the user to allow the code and hands over only the code
 * itself; the code is passed on as the SMS text. Elsewhere nothing is ever handed over.
 */
export class DefaultOtpAutofill implements OtpAutofill {
  getAppSignature(): Promise<string> {
    // A WebOTP message names the page's host on its last line.
    return Promise.resolve(hasWebOtp() ? `@${window.location.hostname}` : "");
  }

  listenForSms(): SmsListening {
    if (!hasWebOtp()) return nothing;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), LISTEN_MS);
    const request = {
      otp: { transport: ["sms"] },
      signal: abort.signal,
    } as CredentialRequestOptions;
    const sms = navigator.credentials
      .get(request)
      .then((credential) => (credential as OtpCredential | null)?.code ?? null)
      .catch(() => null)
      .finally(() => clearTimeout(timer));
    return { sms, stop: () => abort.abort() };
  }
}

export class FakeOtpAutofill implements OtpAutofill {
  signature = "FakeSig1234";
  private pending: ((text: string | null) => void)[] = [];
  listens = 0;

  getAppSignature(): Promise<string> {
    return Promise.resolve(this.signature);
  }

  listenForSms(): SmsListening {
    this.listens += 1;
    let settle: (text: string | null) => void = () => {};
    const sms = new Promise<string | null>((resolve) => {
      settle = resolve;
    });
    this.pending.push(settle);
    return {
      sms,
      stop: () => {
        settle(null);
        this.pending = this.pending.filter((p) => p !== settle);
      },
    };
  }

  /** An SMS arrives; every active listening receives it and ends. */
  deliver(text: string): void {
    const waiting = this.pending;
    this.pending = [];
    for (const settle of waiting) settle(text);
  }

  /** The listenings time out. */
  timeOut(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const settle of waiting) settle(null);
  }

  get active(): number {
    return this.pending.length;
  }
}
