import { isAxiosError } from "axios";

/** What the "Error Code### " line names: the status or code only, never the error itself. */
export function failureCode(error: unknown): string {
  if (isAxiosError(error)) return String(error.response?.status ?? error.code ?? "none");
  return "unusable reply";
}
