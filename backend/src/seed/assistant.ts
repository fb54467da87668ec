// The assistant: 28 chats of the demo student (three from today) and the suggested questions.
import type { AssistantStore, GptChat } from '../store';
import { day, type SeedClock } from './clock';
import { seededIds } from './ids';

export function seedAssistant({ now }: SeedClock): AssistantStore {
  const answer = (topic: string) =>
    `Here is a short overview of **${topic}**:\n\n1. Start from the definition.\n2. Try a small example.\n\n\`\`\`js\nconsole.log('${topic}');\n\`\`\``;
  const gptTopics = [
    'closures',
    'promises',
    'the event loop',
    'flexbox',
    'CSS grid',
    'React hooks',
    'HTTP caching',
    'REST design',
    'SQL joins',
    'indexes',
    'Git rebase',
    'unit testing',
    'TypeScript generics',
    'array methods',
    'debouncing',
    'web sockets',
    'CORS',
    'JWT',
    'recursion',
    'big-O notation',
    'binary search',
    'linked lists',
    'hash maps',
    'Node streams',
    'environment variables',
    'Docker basics',
    'accessibility',
    'semantic HTML',
  ];
  const gptChats: GptChat[] = gptTopics.map((topic, i) => {
    const chatId = `gpt-${String(i + 1).padStart(3, '0')}`;
    // The first three are from today, the rest from earlier days, newest first.
    const createdAt = i < 3 ? now - (i + 1) * 600 : now - (i - 1) * day;
    return {
      chatId,
      ownerId: seededIds.student,
      title: `Explain ${topic}`,
      createdAt,
      messages: [
        { comments: `Explain ${topic}`, sendFrom: 'human', chatId, createdAt },
        { comments: answer(topic), sendFrom: 'teskgpt', chatId, createdAt: createdAt + 5 },
      ],
    };
  });

  return {
    gptChats,
    gptSuggestions: [
      'What is the difference between let and const?',
      'How do I centre a div?',
      'Explain promises with an example',
      'What is a REST API?',
    ],
  };
}
