// The query tag catalogue and the demo student's four doubt queries with their chats.
import type { Query, QueryChatItem, QueryStore } from '../store';
import { day, hour, type SeedClock } from './clock';
import { seededIds } from './ids';

export function seedQueries({ now }: SeedClock): QueryStore {
  const tags: Record<string, string> = {
    html: 'HTML',
    css: 'CSS',
    javascript: 'JavaScript',
    react: 'React',
    node: 'Node.js',
    git: 'Git',
  };

  let itemId = 100;
  const item = (x: Omit<QueryChatItem, 'id'>): QueryChatItem => ({ id: ++itemId, ...x });
  const mentorName = 'Karthik Rao';

  const query = (
    n: number,
    title: string,
    createdAt: number,
    extra: Partial<Query> = {},
  ): Query => ({
    queryId: `q-${1000 + n}`,
    ownerId: seededIds.student,
    queryNumber: 1000 + n,
    queryTitle: title,
    queryDescription: `${title} I tried a few things from the class notes and I am still stuck.`,
    queryAttachment: '',
    preferredLanguage: 'English',
    category: 'teskclassdoubt',
    subCategory: 'classtopic',
    tags: ['javascript'],
    createdAt,
    studentStatus: 'open',
    mentor: mentorName,
    chat: [],
    ...extra,
  });

  const queries: Query[] = [
    query(1, 'Why does my closure keep the old value?', now - 6 * hour, {
      chat: [
        item({
          type: 'message',
          message: 'Can you share the loop you wrote?',
          role: 'MENTOR',
          mentor: mentorName,
          createdAt: now - 5 * hour,
        }),
        item({
          type: 'message',
          message: 'Sure, one moment.',
          role: 'STUDENT',
          createdAt: now - 5 * hour - 300,
        }),
        item({
          type: 'message',
          message: `Hi, I am ${mentorName}. Let us look at it together.`,
          role: 'MENTOR',
          mentor: mentorName,
          createdAt: now - 5 * hour - 600,
        }),
        item({
          type: 'Announcement',
          message: 'A mentor has joined the chat',
          role: 'SYSTEM',
          createdAt: now - 5 * hour - 900,
          studentView: true,
        }),
      ],
    }),
    query(2, 'Flexbox items do not wrap', now - 2 * day, {
      category: 'teskclassdoubt',
      tags: ['css'],
      chat: [
        item({
          type: 'message',
          message: 'Is your doubt cleared? You can close the query or ask for a call.',
          role: 'MENTOR',
          mentor: mentorName,
          createdAt: now - day,
          showActionButton: true,
        }),
        item({
          type: 'message',
          message: 'Add flex-wrap: wrap to the container.',
          role: 'MENTOR',
          mentor: mentorName,
          createdAt: now - day - 600,
        }),
      ],
    }),
    query(3, 'How do I read a file in Node?', now - 20 * 60, {
      category: 'general',
      subCategory: 'other',
      tags: [],
      mentor: '',
      studentStatus: 'pending',
    }),
    query(4, 'Git push is rejected', now - 10 * day, {
      tags: ['git'],
      studentStatus: 'closed',
      chat: [
        item({
          type: 'action',
          message: '',
          role: 'STUDENT',
          createdAt: now - 9 * day,
          actionType: 'close-query-student',
        }),
        item({
          type: 'message',
          message: 'Pull first, then push again.',
          role: 'MENTOR',
          mentor: mentorName,
          createdAt: now - 9 * day - 600,
        }),
      ],
    }),
  ];

  // The call-back behind the call-feedback notification.
  const callLogs = [{ callLogId: 'call-31', ownerId: seededIds.student }];
  return { tags, queries, callLogs };
}
