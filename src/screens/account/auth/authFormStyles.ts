import { Platform, StyleSheet } from 'react-native';

import { colors, containerStyles } from '@/theme';

const LARGE_TEXT_INSET = 8;

/** The look of the sign-in and forgot-password screens: the page, its pictures and the card. */
export const authFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.containerBackground },
  container: { ...containerStyles, flexGrow: 1 },
  // The head drawing runs to the page's edges, past the side margin.
  headDrawing: { marginHorizontal: -containerStyles.paddingHorizontal },
  // With large text: less room at the sides, for the words.
  largeContainer: { paddingHorizontal: LARGE_TEXT_INSET },
  largeHeadDrawing: { marginHorizontal: -LARGE_TEXT_INSET },
  largeCard: { paddingHorizontal: LARGE_TEXT_INSET },
  body: { flexGrow: 1, paddingBottom: 32 },
  illustrationLogo: { alignSelf: 'center', marginBottom: 24 },
  inputContainerStyle: {
    backgroundColor: colors.white,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 28,
    ...Platform.select({
      ios: {
        shadowColor: colors.cardShadowLightIos,
        shadowOffset: { width: 0, height: 4 },
        shadowOpacity: 1,
        shadowRadius: 12,
      },
      android: { elevation: 4, shadowColor: colors.cardShadowLight },
      default: { boxShadow: `0px 4px 12px ${colors.cardShadowLight}` },
    }),
  },
  heading: { color: colors.textHeading, marginBottom: 28, textAlign: 'center' },
  field: { alignSelf: 'stretch', marginBottom: 24 },
  lastField: { alignSelf: 'stretch', marginBottom: 12 },
  linkRow: { alignSelf: 'stretch' },
  link: { color: colors.primaryColor, textAlign: 'right' },
  signInBtn: { marginTop: 28 },
});
