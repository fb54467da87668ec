/** What a field says about itself beyond its name: its description and its error. */
export interface FieldDescription {
  /** The text that tells what to enter (drawn as the field's placeholder). */
  description: string;
  /** The error shown under the field, or '' for none. */
  error: string;
  /** Marked wrong, with or without an error text under it. */
  invalid?: boolean;
  /** What the phone's reader says of a field marked wrong that shows no error text. */
  invalidHint?: string;
  /** The ids of the drawn description and error texts. */
  descriptionId: string;
  errorId: string;
}

/**
 * On the phone, the reader hears the error (or, for a field marked wrong with no text, the
 * invalid hint) and the description as the field's hint.
 */
export function describedFieldProps({
  description,
  error,
  invalid = false,
  invalidHint = '',
}: FieldDescription) {
  const wrong = error !== '' ? error : invalid ? invalidHint : '';
  const hint = [wrong, description].filter((text) => text !== '').join('. ');
  return { accessibilityHint: hint === '' ? undefined : hint };
}
