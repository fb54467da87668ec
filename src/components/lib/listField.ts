import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { useLargeText } from './largeText';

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

/**
 * With large text, the top padding that keeps a list field's content clear of its floating
 * label (which may take more lines then), and the label's `onRoom`; no padding otherwise.
 */
export function useLabelRoom(padding: number) {
  const largeText = useLargeText();
  const [room, setRoom] = useState(0);
  const roomStyle = largeText && room + 4 > padding ? { paddingTop: room + 4 } : undefined;
  return { roomStyle, onRoom: setRoom };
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
