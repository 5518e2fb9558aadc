// The live figures of a recording. They differ from the review screens' formatters on purpose:
// a running clock with colons, and a pace in minutes and seconds marks.

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

/** Whole seconds as "01:05", or "1:02:05" from an hour on. */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  const hours = Math.floor(minutes / 60);
  if (hours > 0) return `${hours}:${twoDigits(minutes % 60)}:${twoDigits(rest)}`;
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/** Metres as kilometres with exactly two decimals; "0.00" below one metre. */
export function formatDistance(meters: number): string {
  if (!(meters >= 1)) return '0.00';
  // Rounded on whole decametres, so 1005 m reads 1.01 rather than the binary 1.00.
  return (Math.round(meters / 10) / 100).toFixed(2);
}

/** Seconds per kilometre as 5'12"; two spaced em dashes when there is no pace yet. */
export function formatPace(secondsPerKm: number | null | undefined): string {
  if (typeof secondsPerKm !== 'number' || secondsPerKm === 0 || !Number.isFinite(secondsPerKm)) {
    return '— —';
  }
  const total = Math.round(secondsPerKm);
  const minutes = Math.floor(total / 60);
  return `${minutes}'${twoDigits(total - minutes * 60)}"`;
}
