// Calendar days in the phone's own time zone. A day picked at 00:30 in UTC+8 is
// still that day: nothing here goes through UTC, and no text goes through the
// engine's date parser (Hermes does not read every format V8 does).

const pad2 = (value: number) => String(value).padStart(2, '0');

// "YYYY-MM-DD" of the local calendar day of `date`.
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

// Local midnight of a "YYYY-MM-DD" text, or null when the text is not a real day.
export function parseDay(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2026-02-30 would roll over into March
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

// Local midnight of the day `date` falls on.
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
