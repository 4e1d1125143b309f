import { JsonReal, type JsonValue } from "../../../src/core/json";
import { moneyText } from "../../shared/money";

// Money is integer paise.

const MONEY_TEXT = /^\d+(\.\d{1,2})?$/;

/** A balance text ("500", "12.5") in paise; anything else counts as nothing. */
export function toPaise(text: string): number {
  const t = text.trim();
  if (!MONEY_TEXT.test(t)) return 0;
  const [whole, fraction = ""] = t.split(".");
  return Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
}

/** Paise as the wallet texts carry them: "500" for whole rupees, else "12.50". */
export function paiseText(paise: number): string {
  return moneyText(paise / 100);
}

/** Paise as a JSON number of rupees: an integer for whole rupees, else a real (33.5). */
export function paiseNumber(paise: number): JsonValue {
  return paise % 100 === 0 ? paise / 100 : new JsonReal(paise / 100);
}
