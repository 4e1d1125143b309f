import { config } from "../../config";
import { debugLog } from "../../core/log";

export const PUBLIC_IP_TIMEOUT_MS = 10_000;

/**
 * The device's public address from the echo service, or "" on any failure. A plain request of its
 * own: none of the app's headers, no interceptor, and a time limit so start-up cannot hang on it.
 */
export async function fetchPublicIp(
  url: string = config.publicIpUrl,
  timeoutMs: number = PUBLIC_IP_TIMEOUT_MS,
): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(url, { signal: abort.signal, cache: "no-store" });
    if (res.status !== 200) return "";
    return await res.text();
  } catch (error) {
    debugLog("public IP: " + (error instanceof Error ? error.message : "request failed"));
    return "";
  } finally {
    clearTimeout(timer);
  }
}
