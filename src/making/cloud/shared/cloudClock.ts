// The dates and times a cloud signature carries, all in UTC, from the one instant a request is signed at.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Whole seconds since 1970-01-01 00:00 UTC, in decimal digits. */
export function cloudTimestampSeconds(at: Date): string {
  return String(Math.floor(at.getTime() / 1000));
}

/** "yyyy-MM-dd" in UTC. */
export function cloudUtcDate(at: Date): string {
  return `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
}

/** "yyyyMMdd" in UTC (ISO 8601 basic date). */
export function utcBasicDate(at: Date): string {
  return `${pad(at.getUTCFullYear(), 4)}${pad(at.getUTCMonth() + 1)}${pad(at.getUTCDate())}`;
}

/** "yyyyMMdd'T'HHmmss'Z'" in UTC (ISO 8601 basic date and time). */
export function utcBasicDateTime(at: Date): string {
  return `${utcBasicDate(at)}T${pad(at.getUTCHours())}${pad(at.getUTCMinutes())}${pad(at.getUTCSeconds())}Z`;
}
