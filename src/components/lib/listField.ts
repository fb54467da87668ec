import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/**
 * The open state of a list field. With `onToggleDropdown` the owner holds it: a toggle only asks
 * the owner (with `name`), and `isOpen` tells. Otherwise the field holds it itself.
 */
export function useListOpen(
  name: string,
  isOpen: boolean,
  onToggleDropdown: ((name: string) => void) | undefined,
) {
  const [ownOpen, setOwnOpen] = useState(false);
  /** `canOpen` says whether a field that holds its own state may toggle now. */
  const toggle = (canOpen: boolean) => {
    if (onToggleDropdown != null) onToggleDropdown(name);
    else if (canOpen) setOwnOpen((current) => !current);
  };
  const close = () => setOwnOpen(false);
  return { open: ownOpen || isOpen, ownOpen, toggle, close };
}

export const listFieldStyles = StyleSheet.create({
  list: {
    marginTop: 5,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.secondaryBorder,
    borderRadius: 10,
    overflow: 'hidden',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  note: { paddingLeft: 18 },
});
