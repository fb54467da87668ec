import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/assets/images/AccountIcons';
import { ProfileHeader } from '@/components/ProfileHeader';
import type { RootScreenProps } from '@/navigation/types';
import { appConfig } from '@/services/config';
import { constants } from '@/services/constants';
import { useUser } from '@/services/session';
import { logOutSession } from '@/services/sessionLife';
import { openWebLink } from '@/services/utils/openWebLink';
import { colors, fontSize, fontWeight } from '@/theme';

import { backOrHome } from '@/navigation/backOrHome';
import { DeleteAccountModal } from './components/DeleteAccountModal';
import { ProfileAvatar } from './components/ProfileAvatar';

const HIT_SLOP = constants.hitSlop;

interface MenuRowProps {
  label: string;
  onPress: () => void;
  icon?: ReactNode;
  testID: string;
}

function MenuRow({ label, onPress, icon, testID }: MenuRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[fontSize.text16, fontWeight.w500, styles.rowLabel]}>{label}</Text>
      {icon}
    </Pressable>
  );
}

/**
 * Opens the terms page in the browser (a new tab on web) when one is configured; a failure goes
 * unreported.
 */
function openTerms(): void {
  openWebLink(appConfig.TERMS_AND_CONDITIONS);
}

/** The profile menu: picture and name, the account's screens, account deletion and log-out. */
export function Profile({ navigation }: RootScreenProps<'profileScreen'>) {
  const intl = useIntl();
  const { profileUrl, userName, authToken, setUser } = useUser();
  const [showDeleteModal, setShowDeleteModal] = useState(false);

  const onViewProfile = () => navigation.navigate('viewProfileScreen');
  const onViewCertificate = () => navigation.navigate('certificateScreen');
  const onDeleteAccount = () => setShowDeleteModal(true);
  const onCloseDeleteModal = () => setShowDeleteModal(false);

  // The session ends on the device at once; the server is told in the background.
  const onLogout = () =>
    logOutSession(authToken, setUser, () =>
      navigation.reset({ index: 0, routes: [{ name: 'loginScreen' }] }),
    );

  const rowIcon = <ChevronRightIcon color={colors.textPrimary} />;

  return (
    <View style={styles.screen} testID="profile.screen">
      <ProfileHeader
        headerTitle={intl.formatMessage({ id: 'itPgxd', defaultMessage: 'Profile' })}
        onPressBack={() => backOrHome(navigation)}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="profile.scroll"
      >
        <ProfileAvatar uri={profileUrl} name={userName} testID="profile.avatar" />
        <Text testID="profile.name" style={[fontSize.text16, fontWeight.w600, styles.name]}>
          {userName}
        </Text>
        <View style={styles.menu}>
          <MenuRow
            testID="profile.viewProfile.button"
            label={intl.formatMessage({ id: 'Jkxa7F', defaultMessage: 'View Profile' })}
            onPress={onViewProfile}
            icon={rowIcon}
          />
          <MenuRow
            testID="profile.certificate.button"
            label={intl.formatMessage({ id: 'FMhPQ6', defaultMessage: 'Certificate' })}
            onPress={onViewCertificate}
            icon={rowIcon}
          />
          <MenuRow
            testID="profile.deleteAccount.button"
            label={intl.formatMessage({ id: 'R2OqnW', defaultMessage: 'Delete Account' })}
            onPress={onDeleteAccount}
          />
        </View>
        <Pressable
          testID="profile.logout.button"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={onLogout}
          style={styles.logout}
        >
          <Text style={[fontSize.text16, fontWeight.w600, styles.logoutText]}>
            {intl.formatMessage({ id: 'PlBReU', defaultMessage: 'Log out' })}
          </Text>
        </Pressable>
        <Pressable
          testID="profile.terms.button"
          accessibilityRole="link"
          hitSlop={HIT_SLOP}
          onPress={openTerms}
          style={styles.terms}
        >
          <Text style={[fontSize.text14, styles.termsText]}>
            {intl.formatMessage({ id: 'arPp4e', defaultMessage: 'Terms & Conditions' })}
          </Text>
        </Pressable>
      </ScrollView>
      <DeleteAccountModal showModal={showDeleteModal} onClose={onCloseDeleteModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40 },
  name: { marginTop: 12, textAlign: 'center', color: colors.textPrimary },
  menu: { marginTop: 30, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.primaryBackground,
  },
  rowLabel: { flexShrink: 1, color: colors.textPrimary },
  logout: { alignSelf: 'center', marginTop: 60 },
  logoutText: { color: colors.primaryColor },
  terms: { alignSelf: 'center', marginTop: 100 },
  termsText: { color: colors.textLight, textDecorationLine: 'underline' },
});
