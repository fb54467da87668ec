import type { FieldDescription } from './fieldAccessibility';

export type { FieldDescription } from './fieldAccessibility';

/**
 * In the browser, the field points at its drawn description and error, and is marked invalid
 * while it shows an error or is marked wrong without one.
 */
export function describedFieldProps({
  description,
  error,
  invalid = false,
  descriptionId,
  errorId,
}: FieldDescription) {
  const ids = [error !== '' ? errorId : '', description !== '' ? descriptionId : ''].filter(
    (id) => id !== '',
  );
  return {
    'aria-describedby': ids.length > 0 ? ids.join(' ') : undefined,
    'aria-invalid': error !== '' || invalid ? true : undefined,
  } as object;
}
