import { StyleSheet } from 'react-native';

import { colors, containerStyles } from '@/theme';

import { authFormStyles } from './authFormStyles';

// Heights and spaces are shares of the area that holds them, so the card fits any screen.
export const resendMailStyles = StyleSheet.create({
  page: { ...containerStyles, flex: 1 },
  headDrawing: authFormStyles.headDrawing,
  body: { flex: 1 },
  illustrationArea: { height: '32%', alignItems: 'center', justifyContent: 'center' },
  card: {
    ...authFormStyles.inputContainerStyle,
    height: '60%',
    paddingVertical: '6%',
    justifyContent: 'space-between',
  },
  heading: { color: colors.textHeading, textAlign: 'center' },
  message: { alignItems: 'center', width: '100%' },
  messageText: { color: colors.textPrimary, textAlign: 'center', marginTop: '4%' },
  actions: { width: '100%' },
  secondaryButton: { backgroundColor: colors.white, borderColor: colors.primaryColor },
  secondaryButtonText: { color: colors.primaryColor },
  signInAfterResend: { marginTop: '5%' },
});
