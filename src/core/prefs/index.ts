// Placeholder until the preferences store lands; callers code against this surface.
export const PrefsStore = {
  clear(): void {},
};
