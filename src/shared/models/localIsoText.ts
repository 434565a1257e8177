const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * "YYYY-MM-DDTHH:MM:SS.mmm" from the date's local fields, without a zone: the server
 * takes it as the wall-clock day and time the user picked, never as a UTC instant.
 */
export function localIsoText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
