// Seeded times are laid relative to the moment of the start or reset, so "today", "upcoming"
// and "ended" stay true.
export interface SeedClock {
  /** The moment of the start or reset, in milliseconds. */
  nowMs: number;
  /** The same moment in Unix seconds. */
  now: number;
}

export interface SeedOptions {
  /** Seeds the demo student's session and reset token (only with the control routes). */
  credentials?: boolean;
}

export const hour = 3600;
export const day = 24 * hour;

export function seedClock(nowMs: number): SeedClock {
  return { nowMs, now: Math.floor(nowMs / 1000) };
}
