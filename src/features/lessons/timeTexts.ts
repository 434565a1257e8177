const two = (n: number) => String(n).padStart(2, '0');

/** The player's time: "1:02:05" from an hour up, else "01:05". */
export function formatPlayerTime(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const seconds = whole % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** The test timer: whole minutes, at least two digits, then seconds ("100:00"). */
export function formatCountdown(totalSeconds: number): string {
  const whole = Math.max(0, totalSeconds);
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
