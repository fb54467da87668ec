// The chat list against a plain list of the same props, and what one incoming item redraws.
// Appends its measurements to the file named by BENCH_PERF_OUT.
import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import { Profiler, type ComponentProps } from 'react';
import { IntlProvider } from 'react-intl';
import { FlatList, Text } from 'react-native';

import { defaultLocale, messages, onError } from '@/i18n';
import type { QueryChatHistory, QueryChatItem } from '@/screens/queries/api';
import { entriesOfHistory } from '@/screens/queries/chat/chatItems';
import { CHAT_INITIAL_ROWS, ChatList } from '@/screens/queries/chat/components/ChatList';
import { QueryChatScreen } from '@/screens/queries/chat/QueryChatScreen';
import { renderWithProviders } from '@test-utils/render';

const mockCounts = { rows: 0 };
const mockSocket: { deliver?: (item: QueryChatItem) => void } = {};

jest.mock('@/screens/queries/chat/components/ChatRow', () => {
  const actual = jest.requireActual('@/screens/queries/chat/components/ChatRow');
  const { createElement, memo } = jest.requireActual('react');
  const counted = (props: ComponentProps<typeof actual.ChatRowView>) => {
    mockCounts.rows += 1;
    return createElement(actual.ChatRowView, props);
  };
  return { ...actual, ChatRow: memo(counted) };
});
jest.mock('@/screens/queries/chat/chatSocket', () => ({
  ...jest.requireActual('@/screens/queries/chat/chatSocket'),
  startChatVisit: (options: { onItem: (item: QueryChatItem) => void }) => {
    mockSocket.deliver = options.onItem;
    return { send: () => true, isOpen: () => true, end: () => undefined };
  },
}));
jest.mock('@/screens/queries/api', () => ({
  ...jest.requireActual('@/screens/queries/api'),
  getChatsByQueryId: async () => ({ status: 'success', data: require('./chat-1000.json') }),
}));

const history = require('./chat-1000.json') as QueryChatHistory;
const entries = entriesOfHistory(history, 0);
const items = entries.filter((entry): entry is QueryChatItem => entry != null);
const noop = () => undefined;
const accept = () => true;

function write(name: string, value: string) {
  const file = process.env.BENCH_PERF_OUT;
  if (file) fs.appendFileSync(file, `${name}: ${value}\n`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const withIntl = (child: React.ReactElement) => (
  <IntlProvider
    locale={defaultLocale}
    defaultLocale={defaultLocale}
    messages={messages}
    onError={onError}
  >
    {child}
  </IntlProvider>
);

const ours = () =>
  withIntl(
    <ChatList
      list={entries}
      mentorName="Karthik Rao"
      selectedCloseOption=""
      onSelectOption={noop}
      onSelectSlot={accept}
      onPreviewImage={noop}
    />,
  );
const keyOf = (item: QueryChatItem) => String(item.id);
const plain = () =>
  withIntl(
    <FlatList
      data={items}
      inverted
      keyExtractor={keyOf}
      initialNumToRender={CHAT_INITIAL_ROWS}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => <Text>{item.message}</Text>}
    />,
  );

// The React Native test set-up makes performance.now read Date.now, whole milliseconds, and a
// mount takes only a few: read the process's own clock.
const now = () => Number(process.hrtime.bigint()) / 1e6;

async function mountMs(ui: () => React.ReactElement): Promise<number> {
  const started = now();
  const view = await render(ui());
  const ms = now() - started;
  await act(async () => view.unmount());
  return ms;
}

test('chat mount ratio', async () => {
  const times = { ours: [] as number[], plain: [] as number[] };
  for (let round = 0; round < 23; round += 1) {
    const a = await mountMs(ours);
    const b = await mountMs(plain);
    if (round >= 3) {
      times.ours.push(a);
      times.plain.push(b);
    }
  }
  write('chat mount ratio', (median(times.ours) / median(times.plain)).toFixed(2));
});

test('one incoming item', async () => {
  let commits = 0;
  function Measured(props: ComponentProps<typeof QueryChatScreen>) {
    return (
      <Profiler id="chat" onRender={() => (commits += 1)}>
        <QueryChatScreen {...props} />
      </Profiler>
    );
  }
  await renderWithProviders(<Measured {...({} as ComponentProps<typeof QueryChatScreen>)} />, {
    user: { authToken: 'token' },
    navigation: { name: 'queryChatScreen', params: { queryId: 'q-1' } },
  });
  await screen.findByText('Is your doubt cleared?');
  commits = 0;
  mockCounts.rows = 0;
  await act(async () => {
    mockSocket.deliver?.({
      type: 'message',
      message: 'Yes, thank you!',
      role: 'STUDENT',
      id: 5000,
      createdAt: items[0].createdAt,
    });
  });
  await screen.findByText('Yes, thank you!');
  write('chat commits per message', String(commits));
  write('chat rows rendered per message', String(mockCounts.rows));
  screen.unmount();
});
