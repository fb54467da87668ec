import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { getAllAdditionalClasses, type AdditionalSession } from '@/services/api/classes';
import { isSuccess } from '@/services/replies';
import { useUser } from '@/services/session';
import { usePagedRemote, type Page } from '@/services/useRemote';
import { isRecord, numberOr, recordsOf, rowKeyExtractor, textOf } from '@/services/utils/guards';
import { colors, pageInset } from '@/theme';

import { additionalDisplayList } from './classRules';
import { ListEmpty, ListLoading } from './components/ListStates';
import { SessionCard } from './components/SessionCard';

type Props = MaterialTopTabScreenProps<ParamListBase>;

export const additionalPageSize = 10;

/**
 * The batch's additional sessions, ten at a time, the first pending scheduled one on top. A
 * page counts only when it is a "success" with records: anything else leaves paging where it
 * was, so the same page is asked again at the next end of the list.
 */
const sessionId = (session: AdditionalSession) => session.id;

export function AdditionalClass({ navigation }: Props) {
  const intl = useIntl();
  const { authToken } = useUser();
  // The count the server last gave, sent back with each request.
  const totalCount = useRef(0);

  const loadPage = useCallback(
    async (page: number): Promise<Page<AdditionalSession> | undefined> => {
      const reply = await getAllAdditionalClasses(authToken, {
        page,
        limit: additionalPageSize,
        totalCount: totalCount.current,
      });
      if (!isSuccess(reply) || !isRecord(reply.data)) return undefined;
      const items = recordsOf<AdditionalSession>(reply.data.records);
      if (items.length === 0) return undefined;
      totalCount.current = numberOr(reply.data.totalCount, 0);
      return { items, page: numberOr(reply.data.page, 1), totalCount: totalCount.current };
    },
    [authToken],
  );
  const { items, loading, refreshing, paginationLoading, refresh, loadMore } = usePagedRemote(
    loadPage,
    { limit: additionalPageSize, idOf: sessionId },
  );

  const shown = useMemo(() => additionalDisplayList(items), [items]);
  const keyOf = useMemo(() => rowKeyExtractor(shown, sessionId), [shown]);

  // A session without an id has no screen to open.
  const openSession = useCallback(
    (session: AdditionalSession, position: number) => {
      if (textOf(session.id) === '') return;
      navigation.navigate('classInfoScreen', {
        moduleName: '',
        sessionId: textOf(session.id),
        dayOrder: position,
      });
    },
    [navigation],
  );

  if (loading) return <ListLoading testID="classes.additional.loading" />;

  if (shown.length === 0) {
    return (
      <ListEmpty
        testID="classes.additional.empty"
        message={intl.formatMessage({ id: 'bmDXRX', defaultMessage: 'No Additional classes' })}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    );
  }

  return (
    <FlatList
      testID="classes.additional.list"
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={shown}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      onEndReached={() => void loadMore()}
      renderItem={({ item, index }) => (
        <SessionCard
          testID={`classes.additional.session.${textOf(item.id)}`}
          order={index + 1}
          title={textOf(item.sessionName)}
          completed={item.completed === true}
          onPress={() => openSession(item, index + 1)}
        />
      )}
      ListFooterComponent={
        paginationLoading ? (
          <ActivityIndicator
            testID="classes.additional.more"
            size="small"
            color={colors.primaryColor}
            style={styles.more}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.containerBackground },
  // The side margins go on the content: on web the refresh control takes the list's style too.
  content: { gap: 8, paddingVertical: 10, paddingHorizontal: pageInset },
  more: { marginVertical: 15 },
});
