import type { ReactNode } from "react";
import { AppColors } from "../look/colors";
import {
  DatePickerColoursContext,
  standardLightColours,
  type DatePickerColours,
} from "./datePickerColours";

/** The app's picker look: the standard light scheme in the primary red, with red text buttons. */
export const appDatePickerColours: DatePickerColours = {
  ...standardLightColours,
  primary: AppColors.primary,
  // The primary colour at half opacity.
  onSurface: 0x80000000 + (AppColors.primary & 0xffffff),
  textButton: 0xfff44336,
};

/** The builder handed to every date picker: wraps the picker in the app's picker colours. */
export function buildDatePickerTheme(picker: ReactNode): ReactNode {
  return (
    <DatePickerColoursContext.Provider value={appDatePickerColours}>
      {picker}
    </DatePickerColoursContext.Provider>
  );
}
