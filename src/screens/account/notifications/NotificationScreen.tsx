import { useMemo, useState } from 'react';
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
import { isSuccess } from '@/services/replies';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { isRecord, recordsOf, rowKeyExtractor, textOf } from '@/services/utils/guards';
import { colors, fontSize, fontWeight } from '@/theme';

import { NotificationCard } from './NotificationCard';
import { NotificationHeader } from './NotificationHeader';

const HIT_SLOP = constants.hitSlop;
const noRows: never[] = [];

type ShownRecord = Partial<NotificationRecord>;

/** One record as the row reads it: each field of the type the row draws, or left out. */
function readNotification(record: Record<string, unknown>): ShownRecord {
  const read: Record<string, unknown> = { ...record };
  if (!isRecord(record.data)) delete read.data;
  read.notification = {
    body: textOf(isRecord(record.notification) ? record.notification.body : undefined),
  };
  const { createdAt } = record;
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') delete read.createdAt;
  if (typeof record.viewed !== 'boolean') delete read.viewed;
  return read as ShownRecord;
}

/** The records of a list reply that are shown: every one not cleared, in the order received. */
function shownRecords(data: unknown): ShownRecord[] {
  return recordsOf(data)
    .filter((record) => record.cleared !== true)
    .map(readNotification);
}

const idOf = (record: ShownRecord) => record.notificationId;

/** The list a reply holds; undefined for a refusal, which keeps what is shown. */
async function loadNotifications(authToken: string): Promise<ShownRecord[] | undefined> {
  const reply = await getAllNotifications(authToken);
  return isSuccess(reply) ? shownRecords(reply.data) : undefined;
}

/** The student's notifications: open one, mark all read, clear all, pull to refresh. */
export function NotificationScreen({ navigation }: RootScreenProps<'notificationScreen'>) {
  const intl = useIntl();
  const { authToken, setUser } = useUser();
  // An action under way (marking, clearing): the loader takes the place of the rows.
  const [busy, setBusy] = useState(false);
  // "Mark all as Read" succeeded during this visit: the header offers "Clear all".
  const [markAllAsRead, setMarkAllAsRead] = useState(false);
  const remote = useRemote(() => loadNotifications(authToken), {
    initial: undefined,
    keepWhen: (next) => next === undefined,
  });
  const { refreshing, refresh, reload, setData } = remote;
  const list = remote.data ?? noRows;
  const keyOf = useMemo(() => rowKeyExtractor(list, idOf), [list]);
  const loading = remote.loading || busy;

  const onClickNotification = async (record: ShownRecord) => {
    if (record.data) notificationService(record.data, navigation);
    try {
      // Without an id there is nothing the server could mark.
      const id = textOf(record.notificationId);
      if (id === '') return;
      await markOneNotificationAsRead(authToken, id);
      await reload();
    } catch {
      // Ignored: the list shows what it showed.
    }
  };

  const onMarkAllAsRead = async () => {
    setBusy(true);
    // Lowered before the request, whatever its outcome.
    setUser((user) => ({ ...user, newNotification: false }));
    try {
      const reply = await markAllNotificationsAsRead(authToken);
      // A refusal keeps the list and the offer as they are.
      if (isSuccess(reply)) {
        void reload();
        setMarkAllAsRead(true);
      }
    } catch {
      // "Mark all as Read" stays offered.
    } finally {
      setBusy(false);
    }
  };

  const onClearAll = async () => {
    setBusy(true);
    try {
      const reply = await clearAllNotifications(authToken);
      if (isSuccess(reply)) setData(() => []);
    } catch {
      // The list stays.
    } finally {
      setBusy(false);
    }
  };

  const hasRecords = list.length > 0;

  const renderItem: ListRenderItem<ShownRecord> = ({ item: record, index }) => (
    <Pressable
      testID={`notifications.item.${index}`}
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={() => void onClickNotification(record)}
    >
      <NotificationCard
        type={textOf(record.data?.redirectUrl)}
        message={record.notification?.body ?? ''}
        createdAt={record.createdAt ?? 0}
        viewed={record.viewed ?? false}
      />
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="notifications.screen">
      <NotificationHeader
        showMarkAsRead={hasRecords && !markAllAsRead}
        showClearAll={hasRecords && markAllAsRead}
        onMarkAllAsRead={() => void onMarkAllAsRead()}
        onClearAll={() => void onClearAll()}
      />
      {/* The list grows with the student's history: only the rows in and near view are drawn. */}
      <FlatList
        testID="notifications.list"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        data={loading ? noRows : list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={
          loading ? (
            <Loader showLoader containerStyle={styles.loader} />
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
          )
        }
      />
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
