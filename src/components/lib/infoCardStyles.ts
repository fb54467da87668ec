import { StyleSheet } from 'react-native';

import { colors, containerStyles, fontSize, fontWeight } from '@/theme';

/**
 * Shared look of the bordered information cards (class session, video player, interview
 * details) and of the list dialogs that open from them.
 */
export const infoCardStyles = StyleSheet.create({
  // Screen body and the loader's backdrop.
  container: { ...containerStyles, flex: 1 },
  loaderContainer: { ...containerStyles },

  // A column of cards with section titles.
  cardContainer: { gap: 13 },
  title: {
    ...fontSize.text16,
    ...fontWeight.w600,
    color: colors.textHeading,
    marginTop: 25,
  },

  // A bordered card of label and value rows.
  card: {
    borderWidth: 1,
    borderColor: colors.tabBarBorder,
    borderRadius: 16,
    marginTop: 14,
    paddingTop: 10,
    paddingBottom: 10,
    backgroundColor: colors.white,
  },
  cardItems: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
    gap: 10,
  },
  cardItemBottomBorder: {
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.tableBorder,
  },
  innerCardItem: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: 10,
  },
  cardLeftText: { ...fontSize.text15, ...fontWeight.w500, color: colors.textTertiary },
  cardRightText: { ...fontSize.text15, ...fontWeight.w500, color: colors.textPrimary },

  // A card of fixed height whose headings and bulleted lines scroll inside it.
  contentCardContainer: {
    height: 290,
    borderWidth: 1,
    borderColor: colors.tabBarBorder,
    borderRadius: 16,
    marginTop: 14,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  contentCardScrollContainer: { padding: 16, gap: 8 },
  contentCardTitle: { ...fontSize.text14, ...fontWeight.w600, color: colors.textHeading },
  contentCardText: {
    ...fontSize.text14,
    ...fontWeight.w400,
    color: colors.textPrimary,
    flexShrink: 1,
  },
  listContainer: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  listMarker: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: colors.textHeading,
  },
  hideListMarker: { backgroundColor: colors.white },

  // The centred join button and the disabled look of a button.
  joinClassBtnContainer: { marginVertical: 58, alignItems: 'center' },
  joinClassBtn: { width: 'auto', alignSelf: 'center', paddingHorizontal: 70 },
  btnDisabled: { backgroundColor: colors.buttonDisabled, borderWidth: 0 },

  // A row of actions under a card.
  footerContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  cardFooterContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    gap: 6,
  },
  cardFooterText: {
    ...fontSize.text14,
    ...fontWeight.w500,
    color: colors.textSecondaryPlaceholder,
  },
  activeCardFooterText: { ...fontSize.text14, ...fontWeight.w500, color: colors.textSecondary },

  // A list dialog in the modal frame.
  modalContainer: { height: 'auto', maxHeight: 271, justifyContent: 'flex-start' },
  modalCloseIcon: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  modalHeader: {
    ...fontSize.text16,
    ...fontWeight.w600,
    color: colors.textPrimary,
    marginTop: 32,
    marginBottom: 16,
  },

  // The items of that list: a bordered box with a caption set into its top border.
  listItemContainer: { width: '100%', paddingHorizontal: 24, gap: 16, marginBottom: 56 },
  listItemContentContainer: {
    height: 46,
    borderWidth: 1,
    borderColor: colors.secondaryBorder,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  listItemLabel: {
    ...fontSize.text15,
    ...fontWeight.w500,
    position: 'absolute',
    top: -10,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
    color: colors.textSecondary,
  },
  listItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  listInnerContainer: { flex: 1 },
  listItemText: { ...fontSize.text14, ...fontWeight.w500, color: colors.primaryColor },
  listItemTextLink: { textDecorationLine: 'underline' },
  listItemDisabledText: { color: colors.cardShadowLight, textDecorationLine: 'none' },
  listItemBtn: { padding: 4 },
});
