import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useLargeText } from '@/components/lib/largeText';
import { Loader } from '@/components/Loader';
import { NoContent } from '@/components/NoContent';
import type { QueriesScreenProps, RootStackParamList } from '@/navigation/types';
import { useUser } from '@/services/session';
import { usePagedRemote, type Page } from '@/services/useRemote';
import { isRecord, numberOr, recordsOf, rowKeyExtractor, textOf } from '@/services/utils/guards';
import { colors, fontSize, fontWeight, loaderContainer } from '@/theme';

import { getAllQueries, type QueryRecord } from './api';
import { QueriesCard } from './components/QueriesCard';

export const QUERIES_PAGE_LIMIT = 10;

const TEXT_FIELDS = ['queryNumber', 'queryTitle', 'category', 'subCategory', 'studentStatus'];

/**
 * One query of a list reply as the card reads it: a text field holds a text (a number as its
 * digits) or is left out, the creation time a text or a number.
 */
function readQueryRecord(record: Record<string, unknown>): QueryRecord {
  const read: Record<string, unknown> = { ...record };
  for (const field of TEXT_FIELDS) {
    const value = record[field];
    if (typeof value === 'number') read[field] = String(value);
    else if (typeof value !== 'string') delete read[field];
  }
  const at = isRecord(record.created) ? record.created.at : undefined;
  if (typeof at === 'string' || typeof at === 'number') read.created = { at };
  else delete read.created;
  // The id is kept as sent (text or number): the chat's requests and frames carry it back.
  return read as unknown as QueryRecord;
}

/** The page a list reply holds, every record in order, or undefined when it brought no `data`. */
export function pageOfReply(reply: unknown): Page<QueryRecord> | undefined {
  if (!isRecord(reply) || !isRecord(reply.data)) return undefined;
  const { data } = reply;
  return {
    page: numberOr(data.page, 1),
    items: recordsOf(data.records).map(readQueryRecord),
    totalCount: numberOr(data.totalCount, 0),
  };
}

const idOf = (record: QueryRecord) => record.queryId;
const Separator = () => <View style={styles.separator} />;

/** The student's queries, a page at a time, loaded again each time the list comes into view. */
export function MyQueries({ navigation }: QueriesScreenProps<'myQueriesTab'>) {
  const intl = useIntl();
  const root = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { authToken } = useUser();
  const lastTotal = useRef(0);
  // With large text the button stands under the list instead of over its last cards.
  const largeText = useLargeText();

  const loadPage = async (page: number) => {
    const reply = await getAllQueries(authToken, {
      page,
      limit: QUERIES_PAGE_LIMIT,
      totalCount: lastTotal.current,
    });
    const result = pageOfReply(reply);
    if (result) lastTotal.current = result.totalCount;
    return result;
  };
  const queries = usePagedRemote(loadPage, { limit: QUERIES_PAGE_LIMIT, onFocus: true, idOf });
  const keyOf = useMemo(() => rowKeyExtractor(queries.items, idOf), [queries.items]);

  // A query without an id has no chat to open.
  const onPressCard = useCallback(
    (record: QueryRecord) => {
      if (textOf(record.queryId) !== '')
        root.navigate('queryChatScreen', { queryId: record.queryId });
    },
    [root],
  );
  const renderItem = useCallback(
    ({ item }: { item: QueryRecord }) => <QueriesCard data={item} onPressCard={onPressCard} />,
    [onPressCard],
  );

  const refreshControl = (
    <RefreshControl refreshing={queries.refreshing} onRefresh={() => void queries.refresh()} />
  );

  let body;
  if (queries.loading) {
    body = <Loader showLoader containerStyle={loaderContainer} />;
  } else if (queries.items.length > 0) {
    body = (
      <FlatList
        testID="queries.list"
        data={queries.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        onEndReached={() => void queries.loadMore()}
        contentContainerStyle={[styles.content, largeText && styles.wideContent]}
        ListHeaderComponent={
          <Text role="heading" style={[fontSize.text18, fontWeight.w600, styles.heading]}>
            {intl.formatMessage({ id: 'mYb/k6', defaultMessage: 'My Queries' })}
          </Text>
        }
        ListFooterComponent={
          queries.paginationLoading ? (
            <ActivityIndicator
              testID="queries.list.more"
              size="small"
              color={colors.primaryColor}
            />
          ) : null
        }
      />
    );
  } else {
    body = (
      <ScrollView
        testID="queries.empty"
        contentContainerStyle={styles.empty}
        refreshControl={refreshControl}
      >
        <NoContent message={intl.formatMessage({ id: 'dYZLtH', defaultMessage: 'No Queries' })} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="queries.myQueries">
      {body}
      <Pressable
        testID="queries.newQuery"
        accessibilityRole="button"
        onPress={() => navigation.navigate('newQueryTab')}
        style={({ pressed }) => [
          styles.newQuery,
          largeText && styles.newQueryUnder,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[fontSize.text15, fontWeight.w600, styles.newQueryText]}>
          {intl.formatMessage({ id: 'q9UWCf', defaultMessage: 'New Query?' })}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
  content: { padding: 16, paddingBottom: 60 },
  // With large text the cards take nearly the whole width, and no room is kept for the button.
  wideContent: { paddingHorizontal: 4, paddingBottom: 16 },
  heading: { textAlign: 'center', color: colors.textHeading, marginBottom: 12 },
  separator: { height: 8 },
  empty: { flexGrow: 1 },
  newQuery: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 12,
    backgroundColor: colors.primaryColor,
  },
  newQueryUnder: { position: 'relative', right: 0, bottom: 0, alignSelf: 'flex-end', margin: 8 },
  pressed: { opacity: 0.7 },
  newQueryText: { color: colors.white },
});
