import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { isSuccess } from '@/services/replies';
import { useUser } from '@/services/session';
import { useRemote } from '@/services/useRemote';
import { recordsOf, textOf } from '@/services/utils/guards';
import { colors, containerStyles, fontSize, fontWeight, loaderContainer } from '@/theme';

import { getMockInterviews, type MockInterviewRound } from './api';
import { MockInterviewDetails } from './components/MockInterviewDetails';
import { MockSlotSelection } from './components/MockSlotSelection';
import { RadioChipList } from './components/RadioChipList';

type RoundChip = MockInterviewRound & { id: string; label: string };

/** The chip of a round: its id and name, under the round's own fields. */
const chipOf = (round: MockInterviewRound): RoundChip => ({
  id: textOf(round.mockInterviewID),
  label: textOf(round.round),
  ...round,
});

/**
 * The place of the pressed chip, for the list it was pressed in: a new list selects its last
 * round again. A chip is picked by place, as ids may be missing or repeated.
 */
interface Picked {
  rounds: readonly MockInterviewRound[];
  place: number;
}

/** The mock-interview tab: the rounds as chips, and the selected one's interview or slots. */
export function MockInterview() {
  const intl = useIntl();
  const { authToken } = useUser();

  const load = useCallback(async () => {
    const reply = await getMockInterviews(authToken);
    if (!isSuccess(reply)) return undefined;
    const rounds = recordsOf<MockInterviewRound>(reply.data);
    return rounds.length > 0 ? rounds : undefined;
  }, [authToken]);
  const { data, loading, refreshing, refresh, reload } = useRemote<
    MockInterviewRound[] | undefined
  >(load, {
    initial: undefined,
    // Only a non-empty list replaces what is shown.
    keepWhen: (next) => next === undefined,
    deps: [authToken],
  });

  const chips = useMemo(() => (data ?? []).map(chipOf), [data]);
  const [picked, setPicked] = useState<Picked | undefined>();
  const selectedPlace = picked && picked.rounds === data ? picked.place : chips.length - 1;
  const selected = chips[selectedPlace];
  const onSelect = useCallback(
    (chip: RoundChip) => data && setPicked({ rounds: data, place: chips.indexOf(chip) }),
    [data, chips],
  );

  // A booking reloads the rounds; once the home screen has closed nothing more is loaded.
  const open = useRef(true);
  useLayoutEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const onBooked = useCallback(() => {
    if (open.current) void reload();
  }, [reload]);

  return (
    <View style={styles.screen} testID="mockInterview.screen">
      <Header
        headerTitle={intl.formatMessage({ id: 'pcA9bN', defaultMessage: 'Mock Interview' })}
        showNotificationIcon
        headerContainerStyle={styles.header}
      />
      <View style={styles.body}>
        <ScrollView
          testID="mockInterview.page"
          contentContainerStyle={styles.page}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
          }
        >
          {loading ? null : selected === undefined ? (
            <Text
              testID="mockInterview.empty"
              style={[fontSize.text16, fontWeight.w500, styles.empty]}
            >
              {intl.formatMessage({
                id: 'mxoeOs',
                defaultMessage: 'No Mock Interviews available yet',
              })}
            </Text>
          ) : (
            <>
              <RadioChipList
                data={chips}
                selectedIndex={selectedPlace}
                onSelect={onSelect}
                containerStyle={styles.chips}
              />
              {selected.isBooked ? (
                <MockInterviewDetails slotId={textOf(selected.slotID)} authToken={authToken} />
              ) : (
                <MockSlotSelection
                  selectedMockInterview={selected}
                  authToken={authToken}
                  onRefresh={onBooked}
                />
              )}
            </>
          )}
        </ScrollView>
        <Loader showLoader={loading || refreshing} containerStyle={loaderContainer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBackground },
  header: { borderBottomWidth: 1, borderBottomColor: colors.tableBorder },
  body: { flex: 1 },
  page: { ...containerStyles, flexGrow: 1, paddingTop: 16, paddingBottom: 32 },
  chips: { flexGrow: 0 },
  empty: { color: colors.textSecondary, textAlign: 'center', marginTop: 80 },
});
