import { useCallback } from 'react';
import { useIntl } from 'react-intl';

/**
 * For a control whose only text comes from the server: the name it is read out by when that
 * text came empty ("Untitled"), and `undefined` while its text names it.
 */
export function useNameWhenEmpty(): (text: string) => string | undefined {
  const intl = useIntl();
  return useCallback(
    (text: string) =>
      text.trim() === ''
        ? intl.formatMessage({ id: '3kbIhS', defaultMessage: 'Untitled' })
        : undefined,
    [intl],
  );
}
