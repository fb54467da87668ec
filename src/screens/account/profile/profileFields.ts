import type { CountryEntry } from '@/components/countryPicker';

/** The dial code a profile falls back to when it holds none. */
export const DEFAULT_DIAL_CODE = '+91';

/** The upload folder of profile pictures. */
export const PROFILE_FOLDER = 'profile/';

/** The dial code of a profile's `countryCode` (digits without "+"); missing, "" and 0 give "+91". */
export function dialCodeOf(countryCode: unknown): string {
  if (countryCode == null || countryCode === '' || countryCode === 0 || countryCode === '0') {
    return DEFAULT_DIAL_CODE;
  }
  return `+${String(countryCode)}`;
}

function isCountryEntry(value: unknown): value is CountryEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { dial_code?: unknown }).dial_code === 'string'
  );
}

/**
 * The `countryCode` a save sends: a chosen country's dial code as a whole number from its sign
 * and leading digits ("+91" gives 91, "+1 876" gives 1); anything else as it came.
 */
export function countryCodeToSend(choice: unknown): unknown {
  if (isCountryEntry(choice)) return parseInt(choice.dial_code, 10);
  return choice;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
