/** What a field says about itself beyond its name: its description and its error. */
export interface FieldDescription {
  /** The text that tells what to enter (drawn as the field's placeholder). */
  description: string;
  /** The error shown under the field, or '' for none. */
  error: string;
  /** The ids of the drawn description and error texts. */
  descriptionId: string;
  errorId: string;
}

/** On the phone, the reader hears the error and the description as the field's hint. */
export function describedFieldProps({ description, error }: FieldDescription) {
  const hint = [error, description].filter((text) => text !== '').join('. ');
  return { accessibilityHint: hint === '' ? undefined : hint };
}
