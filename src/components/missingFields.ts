import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';

import type { AnnouncementProps } from './Announcement';

/** A field's label as it is told: a trailing "*" of a required field is left out. */
const spokenLabel = (label: string) => label.replace(/\s*\*$/, '');

/**
 * The one announcement of a form whose missing fields show by colour alone: `tell` takes the
 * labels of the fields still to fill, in the form's order, at each submit (none: nothing told),
 * and `notice` is what the form hands its `Announcement`.
 */
export function useMissingFieldsNotice() {
  const intl = useIntl();
  const [notice, setNotice] = useState<AnnouncementProps>({ text: '', occasion: 0 });
  const tell = useCallback(
    (labels: readonly string[]) =>
      setNotice(({ occasion }) => ({
        text:
          labels.length === 0
            ? ''
            : intl.formatMessage(
                { id: 'nMcc7S', defaultMessage: 'Please fill in: {fields}' },
                { fields: labels.map(spokenLabel).join(', ') },
              ),
        occasion: occasion + 1,
      })),
    [intl],
  );
  return { notice, tell };
}
