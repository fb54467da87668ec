import { StyleSheet } from 'react-native';

import { colors, containerStyles } from '@/theme';

export const briefStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
  page: { ...containerStyles, flexGrow: 1, paddingVertical: 16 },
  title: { color: colors.textHeading },
  body: { marginTop: 16, flexGrow: 1, minHeight: 420 },
  web: { flex: 1, minHeight: 420, backgroundColor: colors.containerBackground },
  message: { marginTop: 48, textAlign: 'center', color: colors.textSecondary },
  loader: { flex: 1, minHeight: 240 },
  headerBorder: { borderBottomWidth: 1, borderBottomColor: colors.headerBorder },
  line: { height: 1, backgroundColor: colors.tabBarBorder },
  heading: { color: colors.textHeading, marginBottom: 12 },
  headingGap: { marginTop: 24 },
  card: { paddingVertical: 8 },
  comments: { paddingVertical: 8, color: colors.textSecondary },
});
