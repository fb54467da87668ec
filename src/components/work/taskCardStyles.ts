import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import type { MarkTone } from './workRules';

/** The colour of a mark of each tone. */
export const markColors: Readonly<Record<MarkTone, string>> = Object.freeze({
  low: colors.warning,
  neutral: colors.textSecondaryPlaceholder,
  good: colors.tagActive,
});

/** The look the task card and the quiz card share. */
export const taskCardStyles = StyleSheet.create({
  card: { overflow: 'hidden', paddingVertical: 16 },
  warningBorder: { borderWidth: 1, borderColor: colors.warningBorder },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: colors.textHeading },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  tag: {
    flexShrink: 1,
    borderWidth: 1,
    borderColor: colors.tagBorder,
    borderRadius: 6,
  },
  moreTag: { backgroundColor: 'transparent' },
  secondLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  secondLineText: { flex: 1, color: colors.textTertiary },
  quizLineText: { flex: 1, color: colors.textSecondary },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 14 },
  footerItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footerText: { color: colors.textSecondary },
  timeLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  spacer: { flex: 1 },
  primaryButton: {
    width: 'auto',
    paddingVertical: 6,
    paddingHorizontal: 18,
    backgroundColor: colors.primaryBackground,
    borderColor: colors.primaryBorder,
  },
  primaryButtonText: { color: colors.primaryColor },
  editButton: {
    width: 'auto',
    paddingVertical: 6,
    paddingHorizontal: 18,
    backgroundColor: colors.btnBackground,
    borderColor: colors.tabBarBorder,
  },
  editButtonText: { color: colors.textPrimary },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.redoBackground,
    borderBottomLeftRadius: 12,
  },
  ribbonText: { color: colors.redo },
});
