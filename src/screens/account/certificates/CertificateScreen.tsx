import { useIntl } from 'react-intl';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CertificateIcon } from '@/assets/images/AccountIcons';
import { NoContentDrawing } from '@/assets/images/NoContentDrawing';
import { Card } from '@/components/Card';
import { Loader } from '@/components/Loader';
import { ProfileHeader } from '@/components/ProfileHeader';
import type { RootScreenProps } from '@/navigation/types';
import { constants } from '@/services/constants';
import { successData } from '@/services/replies';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { colors, containerStyles, fontSize, fontWeight, loaderContainer } from '@/theme';

import { backOrHome } from '@/navigation/backOrHome';
import { getAllCertificates, type CertificateItem } from './api';

const HIT_SLOP = constants.hitSlop;

/** The certificates of a reply; a refusal or an empty list reads as nothing new. */
async function loadCertificates(authToken: string): Promise<CertificateItem[]> {
  const list = successData(await getAllCertificates(authToken));
  return Array.isArray(list) ? (list as CertificateItem[]) : [];
}

/** The student's certificates; a press opens one. Loaded once per visit and on pull to refresh. */
export function CertificateScreen({ navigation }: RootScreenProps<'certificateScreen'>) {
  const intl = useIntl();
  const { authToken } = useUser();
  // Nothing new to show keeps what is shown.
  const {
    data: certificates,
    loading,
    refreshing,
    refresh,
  } = useRemote(() => loadCertificates(authToken), {
    initial: [],
    keepWhen: (next) => next.length === 0,
  });

  const onPressCertificateItem = (item: CertificateItem) =>
    navigation.navigate('viewCertificateScreen', { certificateId: item?.certificateId ?? '' });

  const title = intl.formatMessage({ id: 'lX2csU', defaultMessage: 'Certificates' });
  // The course of the first certificate heads the list.
  const firstCourse = certificates[0]?.courseName;
  const courseName = typeof firstCourse === 'string' ? firstCourse : '';

  return (
    <View style={styles.screen} testID="certificates.screen">
      <ProfileHeader headerTitle={title} onPressBack={() => backOrHome(navigation)} />
      <ScrollView
        testID="certificates.list"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {loading ? (
          <Loader showLoader containerStyle={loaderContainer} />
        ) : certificates.length > 0 ? (
          <>
            {courseName !== '' && (
              <Text
                testID="certificates.courseName"
                style={[fontSize.text16, fontWeight.w600, styles.heading]}
                role="heading"
              >
                {courseName}
              </Text>
            )}
            {certificates.map((item, index) => (
              <Pressable
                key={item?.certificateId ?? index}
                testID={`certificates.item.${index}`}
                accessibilityRole="button"
                hitSlop={HIT_SLOP}
                onPress={() => onPressCertificateItem(item)}
              >
                <Card containerStyle={styles.card}>
                  <CertificateIcon size={32} color={colors.primaryColor} />
                  <Text numberOfLines={2} style={[fontSize.text15, styles.name]}>
                    {item?.certificateName}
                  </Text>
                </Card>
              </Pressable>
            ))}
          </>
        ) : (
          <View style={styles.empty} testID="certificates.empty">
            <NoContentDrawing size={150} />
            <Text style={[fontSize.text16, fontWeight.w500, styles.emptyText]}>
              {intl.formatMessage({
                id: 'lTBmgh',
                defaultMessage:
                  'Your certificate is waiting for you! Complete your course and assessments to get it.',
              })}
            </Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
  scroll: containerStyles,
  content: { flexGrow: 1, gap: 8, paddingBottom: 24 },
  heading: { marginTop: 40, marginBottom: 24, textAlign: 'center', color: colors.textHeading },
  card: { height: 81, flexDirection: 'row', alignItems: 'center', gap: 16, marginHorizontal: 2 },
  name: { flex: 1, color: colors.textPrimary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 40, textAlign: 'center', color: colors.textSecondary },
});
