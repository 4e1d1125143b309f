const EARLIEST_BIRTH_YEAR = 1900;
const ADULT_AGE_YEARS = 18;

/**
 * The date of birth pickers' days: from 1 January 1900 to the day the user turned 18 today,
 * which is also where they open. Local days at midnight; Date's own overflow turns a 29 February
 * the year back lacks into 1 March.
 */
export function dateOfBirthLimits(today: Date): { first: Date; initial: Date; last: Date } {
  const adult = () =>
    new Date(today.getFullYear() - ADULT_AGE_YEARS, today.getMonth(), today.getDate());
  return { first: new Date(EARLIEST_BIRTH_YEAR, 0, 1), initial: adult(), last: adult() };
}
