import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { CertificateIcon } from '@/assets/images/AccountIcons';
import { NoContentDrawing } from '@/assets/images/NoContentDrawing';
import { Card } from '@/components/Card';
import { useNameWhenEmpty } from '@/components/lib/nameWhenEmpty';
import { Loader } from '@/components/Loader';
import { ProfileHeader } from '@/components/ProfileHeader';
import type { RootScreenProps } from '@/navigation/types';
import { constants } from '@/services/constants';
import { successData } from '@/services/replies';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { recordsOf, rowKeyExtractor, textOf } from '@/services/utils/guards';
import { colors, containerStyles, fontSize, fontWeight, loaderContainer } from '@/theme';

import { backOrHome } from '@/navigation/backOrHome';
import { getAllCertificates, type CertificateItem } from './api';

const HIT_SLOP = constants.hitSlop;

/**
 * The certificates of a reply, every record in order; a refusal or an empty list reads as
 * nothing new. A record without an id opens the page address without one.
 */
async function loadCertificates(authToken: string): Promise<CertificateItem[]> {
  const list = successData(await getAllCertificates(authToken));
  return recordsOf(list).map((record) => ({
    ...record,
    certificateId: textOf(record.certificateId),
    certificateName: textOf(record.certificateName),
    courseName: textOf(record.courseName),
  })) as CertificateItem[];
}

const idOf = (item: CertificateItem) => item.certificateId;
const noRows: CertificateItem[] = [];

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

  const keyOf = useMemo(() => rowKeyExtractor(certificates, idOf), [certificates]);

  const onPressCertificateItem = (item: CertificateItem) =>
    navigation.navigate('viewCertificateScreen', { certificateId: item.certificateId });

  const title = intl.formatMessage({ id: 'lX2csU', defaultMessage: 'Certificates' });
  // The course of the first certificate heads the list.
  const courseName = certificates[0]?.courseName ?? '';

  const nameWhenEmpty = useNameWhenEmpty();
  const renderItem: ListRenderItem<CertificateItem> = ({ item, index }) => (
    <Pressable
      testID={`certificates.item.${index}`}
      accessibilityRole="button"
      aria-label={nameWhenEmpty(item.certificateName)}
      hitSlop={HIT_SLOP}
      onPress={() => onPressCertificateItem(item)}
    >
      <Card containerStyle={styles.card}>
        <CertificateIcon size={32} color={colors.primaryColor} />
        <Text numberOfLines={2} style={[fontSize.text15, styles.name]}>
          {item.certificateName}
        </Text>
      </Card>
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="certificates.screen">
      <ProfileHeader headerTitle={title} onPressBack={() => backOrHome(navigation)} />
      {/* The list grows with the student's courses: only the rows in and near view are drawn. */}
      <FlatList
        testID="certificates.list"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        data={loading ? noRows : certificates}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          !loading && courseName !== '' ? (
            <Text
              testID="certificates.courseName"
              style={[fontSize.text16, fontWeight.w600, styles.heading]}
              role="heading"
            >
              {courseName}
            </Text>
          ) : null
        }
        ListEmptyComponent={
          loading ? (
            <Loader showLoader containerStyle={loaderContainer} />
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
          )
        }
      />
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
