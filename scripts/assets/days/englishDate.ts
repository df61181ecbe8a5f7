const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

interface CalendarDate {
  readonly year: number;
  /** 1 to 12 */
  readonly month: number;
  readonly day: number;
}

/** "Tuesday, 1 October 2024". Written out here rather than by the platform's locale data, so every build gives the same text. */
export function longEnglishDate(date: CalendarDate): string {
  const weekday = weekdays[new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay()]!;
  return `${weekday}, ${shortEnglishDate(date)} ${date.year}`;
}

/** "1 October" */
export function shortEnglishDate(date: CalendarDate): string {
  return `${date.day} ${monthNames[date.month - 1]!}`;
}
