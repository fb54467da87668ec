export { Dropdown, type DropdownProps } from './Dropdown';
export { MultiSelectDropdown, type MultiSelectDropdownProps } from './MultiSelectDropdown';
export { Tag, type TagProps } from './Tag';
export type { DropdownOption } from './types';
