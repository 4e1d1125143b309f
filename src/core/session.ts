// Process-wide values: one of each per process, written and read on the UI thread.
export interface SessionValues {
  /** The "Authorization" header; "" until the home screen reads "AUTHTOKEN". */
  sessionToken: string;
  /** The package's build number as text; the "Versioncode" header. */
  versionCode: string;
  /** The device's public address from the echo service, or "". */
  publicIp: string;
  /** The place text sent as "device_location". */
  deviceLocation: string;
  /** Sport key of the home screen's selected sport at its last match-list load. */
  currentSportKey: string;
  /** From the settings reply, "" when absent. */
  appDownloadUrl: string;
  referUrl: string;
  referAmount: string;
  /** From the settings reply, 0 when absent. */
  predictionActive: number;
  /** "playstore" of the store-flag reply; 0 until one arrives. */
  playStoreFlag: number;
}

export const session: SessionValues = {
  sessionToken: "",
  versionCode: "",
  publicIp: "",
  deviceLocation: "",
  currentSportKey: "",
  appDownloadUrl: "",
  referUrl: "",
  referAmount: "",
  predictionActive: 0,
  playStoreFlag: 0,
};

/** Sets several values at once. */
export function updateSession(values: Partial<SessionValues>): void {
  Object.assign(session, values);
}
