// How a failed home load is told apart: no network, or anything else. A leaf, so the loads and
// the views can share it without importing each other.
import { isAxiosError } from "axios";

/** How the latest load of a list ended: null when it did not fail, else why it failed. */
export type LoadFailure = "noInternet" | "failed" | null;

/** No reply at all because the device has no network. */
export function isNoNetwork(error: unknown): boolean {
  return isAxiosError(error) && !error.response && error.code === "ERR_NETWORK";
}

export function loadFailureOf(error: unknown): Exclude<LoadFailure, null> {
  return isNoNetwork(error) ? "noInternet" : "failed";
}
