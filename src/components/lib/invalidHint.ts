import { useIntl } from 'react-intl';

/**
 * What the phone's reader hears of a field marked wrong that shows no error text (the browser's
 * readers say the same of a field marked invalid); '' while the field is not marked.
 */
export function useInvalidHint(invalid: boolean): string {
  const intl = useIntl();
  return invalid ? intl.formatMessage({ id: '0RJ5e0', defaultMessage: 'Invalid entry' }) : '';
}
