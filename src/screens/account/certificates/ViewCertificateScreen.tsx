import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CertificateIcon, ShareIcon } from '@/assets/images/AccountIcons';
import { Button } from '@/components/Button';
import { CustomWebView } from '@/components/CustomWebView';
import { ProfileHeader } from '@/components/ProfileHeader';
import type { RootScreenProps } from '@/navigation/types';
import { colors, containerStyles, pageInset } from '@/theme';

import { backOrHome } from '@/navigation/backOrHome';
import { certificatePageUrl } from './certificateLinks';
import { downloadCertificate, shareCertificate } from './certificateShare';

const FRAME_HEIGHT = 240;

/** One certificate: its page in a frame, a download through the browser and a LinkedIn share. */
export function ViewCertificateScreen({
  navigation,
  route,
}: RootScreenProps<'viewCertificateScreen'>) {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const pageUrl = certificatePageUrl(route.params?.certificateId);

  return (
    <View style={styles.screen} testID="certificate.screen">
      <ProfileHeader
        headerTitle={intl.formatMessage({ id: 'lX2csU', defaultMessage: 'Certificates' })}
        onPressBack={() => backOrHome(navigation)}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={[styles.frame, { width: width - 2 * pageInset }]}>
          <CustomWebView testID="certificate.page" src={pageUrl} style={styles.page} />
        </View>
        <Button
          testID="certificate.download.button"
          title={intl.formatMessage({ id: 'FMhPQ6', defaultMessage: 'Certificate' })}
          leadingIcon={<CertificateIcon size={20} color={colors.white} />}
          leadingIconStyle={styles.icon}
          onPress={() => downloadCertificate(pageUrl)}
          style={styles.button}
        />
        <Button
          testID="certificate.share.button"
          title={intl.formatMessage({ id: 'aaYSiV', defaultMessage: 'Linked in' })}
          leadingIcon={<ShareIcon color={colors.primaryColor} />}
          leadingIconStyle={styles.icon}
          onPress={() => void shareCertificate(pageUrl)}
          style={[styles.button, styles.share]}
          textStyle={styles.shareText}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
  scroll: containerStyles,
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 40 },
  frame: {
    maxHeight: FRAME_HEIGHT,
    marginTop: 40,
    marginBottom: 60,
    borderRadius: 5,
    overflow: 'hidden',
  },
  page: { height: FRAME_HEIGHT },
  button: { minHeight: 48, width: 200 },
  icon: { marginRight: 8 },
  share: { marginTop: 24, backgroundColor: colors.white },
  shareText: { color: colors.primaryColor },
});
