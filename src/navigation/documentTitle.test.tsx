import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CrashScreen } from '@/components/CrashScreen';
import { Header } from '@/components/Header';
import { ProfileHeader } from '@/components/ProfileHeader';
import { QueryFeedbackScreen } from '@/screens/queries/feedback/QueryFeedbackScreen';
import { renderWithProviders } from '@test-utils/render';

import { documentTitle } from './documentTitle';
import type { RootScreenProps } from './types';

test.each<[string, Record<string, unknown> | undefined, string]>([
  ['a screen with a title', { title: 'Certificates' }, 'Certificates | Tesk'],
  ['a title with blanks around it', { title: '  Your Profile ' }, 'Your Profile | Tesk'],
  ['an empty title', { title: '  ' }, 'Tesk'],
  ['no title (never the route name)', {}, 'Tesk'],
  ['no options', undefined, 'Tesk'],
])('%s', (_case, options, expected) => {
  expect(documentTitle(options)).toBe(expected);
});

const noop = () => undefined;
const feedbackProps = {} as RootScreenProps<'queryFeedbackScreen'>;

// What a screen shows as its heading, and the title it gives itself (the browser's tab shows it).
describe("a screen's heading and its title", () => {
  test.each<[string, () => ReactElement, string, string]>([
    ['a bar with a title', () => <Header headerTitle="Class" />, 'Class', 'Class'],
    [
      'a bar that reads "Back" gives the screen\'s name',
      () => <Header headerTitle="Back" screenTitle="Recordings" onPressBack={noop} />,
      'Back',
      'Recordings',
    ],
    [
      "the dashboard's greeting is its heading",
      () => <Header screenTitle="Dashboard" />,
      'Hello,\nAsha Verma',
      'Dashboard',
    ],
    [
      'the account bar',
      () => <ProfileHeader headerTitle="Certificates" />,
      'Certificates',
      'Certificates',
    ],
    [
      'the crash page',
      () => <CrashScreen onRetry={noop} />,
      'Something went wrong.',
      'Something went wrong.',
    ],
    [
      'query feedback',
      () => <QueryFeedbackScreen {...feedbackProps} />,
      'OverAll Query Ratings*',
      'Query Feedback',
    ],
  ])('%s', async (_case, ui, heading, title) => {
    const { navigationRef } = await renderWithProviders(ui(), {
      user: { userName: 'Asha Verma' },
      navigation: {},
    });
    await act(async () => {});
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
  });
});
