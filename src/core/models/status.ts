import { defineModel, int, isJsonNumber, numberValue, text, untyped } from "../json";

/** The generic reply of the action endpoints. */
export class StatusResponse extends defineModel("StatusResponse", {
  status: untyped,
  promo_id: int,
  message: text,
  amount: int,
  token: text,
  playstore: int,
  custom_build_version: int,
}) {
  /** Success is numeric equality with 1: 1 and 1.0 succeed; "1", true and no value do not. */
  get isSuccess(): boolean {
    return isJsonNumber(this.status) && numberValue(this.status) === 1;
  }
}
