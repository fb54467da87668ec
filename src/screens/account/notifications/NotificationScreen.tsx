import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { notificationService } from '@/navigation/pushRouting';
import type { RootScreenProps } from '@/navigation/types';
import {
  clearAllNotifications,
  getAllNotifications,
  markAllNotificationsAsRead,
  markOneNotificationAsRead,
  type NotificationRecord,
} from '@/services/api/notifications';
import { constants } from '@/services/constants';
import { useUser } from '@/services/session';
import { colors, fontSize, fontWeight } from '@/theme';

import { NotificationCard } from './NotificationCard';
import { NotificationHeader } from './NotificationHeader';

const HIT_SLOP = constants.hitSlop;

interface ViewRecord {
  /** The loader takes the place of the rows. */
  loading: boolean;
  /** The pull-to-refresh indicator is showing. */
  refreshing: boolean;
  /** "Mark all as Read" succeeded during this visit: the header offers "Clear all". */
  markAllAsRead: boolean;
}

const initialView: ViewRecord = { loading: true, refreshing: false, markAllAsRead: false };

type ShownRecord = Partial<NotificationRecord>;

const isSuccess = (reply: { status?: unknown } | undefined) => reply?.status === 'success';

/** The records of a list reply that are shown: every one not cleared, in the order received. */
function shownRecords(data: unknown): ShownRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (record): record is ShownRecord =>
      typeof record === 'object' && record !== null && record.cleared !== true,
  );
}

/** The student's notifications: open one, mark all read, clear all, pull to refresh. */
export function NotificationScreen({ navigation }: RootScreenProps<'notificationScreen'>) {
  const intl = useIntl();
  const { authToken, setUser } = useUser();
  const [view, setView] = useState<ViewRecord>(initialView);
  const [list, setList] = useState<ShownRecord[]>([]);

  const setKey = <K extends keyof ViewRecord>(key: K, value: ViewRecord[K]) =>
    setView((current) => ({ ...current, [key]: value }));

  // Loads may overlap: each successful one replaces the list, so the last reply wins.
  const fetchAllNotifications = async () => {
    try {
      const reply = await getAllNotifications(authToken);
      if (isSuccess(reply)) setList(shownRecords(reply.data));
    } catch {
      // Silent: the list stays as it was.
    } finally {
      setKey('loading', false);
      setKey('refreshing', false);
    }
  };

  useEffect(() => {
    // The load sets state only once its reply is in, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchAllNotifications();
    // Loaded afresh on each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setKey('refreshing', true);
    void fetchAllNotifications();
  };

  const onClickNotification = async (record: ShownRecord) => {
    if (record.data) notificationService(record.data, navigation);
    try {
      // Without an id there is nothing the server could mark.
      if (record.notificationId == null || record.notificationId === '') return;
      await markOneNotificationAsRead(authToken, record.notificationId);
      await fetchAllNotifications();
    } catch {
      // Ignored: the list shows what it showed.
    } finally {
      setKey('loading', false);
    }
  };

  const onMarkAllAsRead = async () => {
    setKey('loading', true);
    // Lowered before the request, whatever its outcome.
    setUser((user) => ({ ...user, newNotification: false }));
    try {
      const reply = await markAllNotificationsAsRead(authToken);
      // A refusal keeps the list and the offer as they are.
      if (isSuccess(reply)) {
        void fetchAllNotifications();
        setKey('markAllAsRead', true);
      }
    } catch {
      // "Mark all as Read" stays offered.
    } finally {
      setKey('loading', false);
    }
  };

  const onClearAll = async () => {
    setKey('loading', true);
    try {
      const reply = await clearAllNotifications(authToken);
      if (isSuccess(reply)) setList([]);
    } catch {
      // The list stays.
    } finally {
      setKey('loading', false);
    }
  };

  const hasRecords = list.length > 0;

  return (
    <View style={styles.screen} testID="notifications.screen">
      <NotificationHeader
        showMarkAsRead={hasRecords && !view.markAllAsRead}
        showClearAll={hasRecords && view.markAllAsRead}
        onMarkAllAsRead={() => void onMarkAllAsRead()}
        onClearAll={() => void onClearAll()}
      />
      <ScrollView
        testID="notifications.list"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={view.refreshing} onRefresh={onRefresh} />}
      >
        {view.loading ? (
          <Loader showLoader containerStyle={styles.loader} />
        ) : hasRecords ? (
          list.map((record, index) => (
            <Pressable
              key={record.notificationId ?? index}
              testID={`notifications.item.${index}`}
              accessibilityRole="button"
              hitSlop={HIT_SLOP}
              onPress={() => void onClickNotification(record)}
            >
              <NotificationCard
                type={record.data?.redirectUrl ?? ''}
                message={record.notification?.body ?? ''}
                createdAt={record.createdAt ?? 0}
                viewed={record.viewed ?? false}
              />
            </Pressable>
          ))
        ) : (
          <Text
            testID="notifications.empty"
            style={[fontSize.text16, fontWeight.w500, styles.empty]}
          >
            {intl.formatMessage({
              id: 'Xvvy7A',
              defaultMessage: 'No New Notifications Available',
            })}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  loader: { backgroundColor: colors.white },
  empty: { marginTop: 100, textAlign: 'center', color: colors.textLight },
});
