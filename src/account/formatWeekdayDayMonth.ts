const weekdays = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];
const months = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** "Friday, 07 June": the weekday, the two-digit day and the month, in the date's own fields. */
export function formatWeekdayDayMonth(date: Date): string {
  const day = date.getDate();
  if (Number.isNaN(day)) return "";
  // getDay counts from Sunday as 0; the list starts on Monday.
  const weekday = weekdays[(date.getDay() + 6) % 7] ?? "";
  const month = months[date.getMonth()] ?? "";
  return `${weekday}, ${day < 10 ? `0${day}` : String(day)} ${month}`;
}
