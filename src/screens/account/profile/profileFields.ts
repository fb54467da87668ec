import type { CountryEntry } from '@/components/countryPicker';
import { DEFAULT_DIAL_CODE } from '@/services/constants';
import { isRecord } from '@/services/utils/guards';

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
  return isRecord(value) && typeof value.dial_code === 'string';
}

/**
 * The `countryCode` a save sends: a chosen country's dial code as a whole number from its sign
 * and leading digits ("+91" gives 91, "+1 876" gives 1); anything else as it came.
 */
export function countryCodeToSend(choice: unknown): unknown {
  if (isCountryEntry(choice)) return parseInt(choice.dial_code, 10);
  return choice;
}
