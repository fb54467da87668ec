import { chatRowKey, toClassChatItem, visitAssetsOf } from './meetingAssets';

test('a chat entry becomes an item keyed by its sender and time, its role in lower case', () => {
  expect(
    toClassChatItem({ name: 'Meera', message: 'Hi', messageTime: 1700000000, role: 'Mentor' }),
  ).toEqual({
    type: 'message',
    name: 'Meera',
    message: 'Hi',
    createdAt: 1700000000,
    user: 'mentor',
    id: 'Meera1700000000',
  });
});

test('two messages of one sender in one second share an id but not a row key', () => {
  const { chats } = visitAssetsOf({
    chats: [
      { name: 'Asha', message: 'one', messageTime: 5, role: 'Student' },
      { name: 'Asha', message: 'two', messageTime: 5, role: 'Student' },
    ],
  });
  expect(chats[0].id).toBe(chats[1].id);
  expect(new Set(chats.map(chatRowKey)).size).toBe(2);
});

test.each([
  ['no data', undefined],
  ['chats that are no list', { notes: '', chats: 'none' }],
  ['chats that hold no records', { notes: '', chats: [null, 'hi', 7, []] }],
  ['notes that are no text', { notes: 42, chats: [] }],
])('%s gives the Info tab alone', (_case, data) => {
  expect(visitAssetsOf(data)).toEqual({ notes: '', chats: [], tabs: ['infoTab'] });
});
