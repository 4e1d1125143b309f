// The colours a date picker draws with, handed down by the builder that wraps it.
import { createContext } from "react";

/** Colours as 0xAARRGGBB numbers, named after the roles a picker gives them. */
export interface DatePickerColours {
  /** The header and the chosen day. */
  primary: number;
  /** Text on the primary colour. */
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  error: number;
  onError: number;
  background: number;
  onBackground: number;
  /** The dialog's own background. */
  surface: number;
  /** The days, the weekday names and the month line. */
  onSurface: number;
  /** The dialog's text buttons. */
  textButton: number;
}

/** The standard light scheme, which a picker shows unless a builder gives it another. */
export const standardLightColours: DatePickerColours = {
  primary: 0xff6200ee,
  onPrimary: 0xffffffff,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xffffffff,
  onBackground: 0xff000000,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  textButton: 0xff6200ee,
};

export const DatePickerColoursContext = createContext<DatePickerColours>(standardLightColours);
