// Cooking times: a whole number of seconds shown as hours and minutes, and as an ISO 8601 duration.

/** Hours and minutes of a time, rounded to whole minutes as a whole so that no part ever reads 60. */
function hoursAndMinutes(seconds: number): { h: number; m: number } {
  const minutes = Math.round(seconds / 60);
  return { h: Math.floor(minutes / 60), m: minutes % 60 };
}

/** "1h 30m " for 5400 s, "45m " for 2700 s, "" for 0; each part keeps its trailing blank. */
export function formatCookingTime(seconds: number | string | null | undefined): string {
  const total = Number(seconds ?? 0);
  if (!Number.isFinite(total) || total <= 0) return '';
  const { h, m } = hoursAndMinutes(total);
  return `${h !== 0 ? `${h}h ` : ''}${m !== 0 ? `${m}m ` : ''}`;
}

/** "PT1H30M" for 5400 s, "PT" alone for 20 s, "" for 0 or less. */
export function formatCookingTimeSchema(seconds: number | string | null | undefined): string {
  const total = Number(seconds ?? 0);
  if (!Number.isFinite(total) || total <= 0) return '';
  const { h, m } = hoursAndMinutes(total);
  return `PT${h !== 0 ? `${h}H` : ''}${m !== 0 ? `${m}M` : ''}`;
}
