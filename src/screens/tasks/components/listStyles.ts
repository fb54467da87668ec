import { StyleSheet } from 'react-native';

import { colors, containerStyles } from '@/theme';

/** The ground, margins, card gaps and empty state of the status pages. */
export const taskStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.containerBackground },
  content: { ...containerStyles, flexGrow: 1, paddingBottom: 24 },
  listTop: { paddingTop: 16 },
  cardGap: { marginBottom: 16 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 320 },
});
