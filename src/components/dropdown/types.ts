/**
 * One option of a list field. Owners may give options fields of their own; the fields hand the
 * same option object back in what they report.
 */
export interface DropdownOption {
  /** Identifies the option: chosen options are recognised by it. */
  key: string;
  /** The text shown for the option. */
  label: string;
}
