// The date of birth picker of the PAN and profile forms.
import { format } from "date-fns";
import { dateOfBirthLimits } from "../app/dateOfBirthLimits";
import { buildDatePickerTheme } from "../app/views/buildDatePickerTheme";
import { showDatePickerDialog } from "../app/views/DatePickerDialog";

/**
 * Opens the picker on the day 18 years back, whatever the field holds; the chosen day as
 * "dd/MM/yyyy", or null when the picker was cancelled.
 */
export async function pickDateOfBirth(today: Date): Promise<string | null> {
  const { first, initial, last } = dateOfBirthLimits(today);
  const picked = await showDatePickerDialog({
    firstDate: first,
    initialDate: initial,
    lastDate: last,
    builder: buildDatePickerTheme,
  });
  return picked ? format(picked, "dd/MM/yyyy") : null;
}
