import { act } from '@testing-library/react-native';

import { ProfileHeader } from '@/components/ProfileHeader';
import { renderWithProviders } from '@test-utils/render';

import { documentTitle } from './documentTitle';

test.each<[string, Record<string, unknown> | undefined, string]>([
  ['a screen with a title', { title: 'Certificates' }, 'Certificates | Tesk'],
  ['a title with blanks around it', { title: '  Your Profile ' }, 'Your Profile | Tesk'],
  ['an empty title', { title: '  ' }, 'Tesk'],
  ['no title (never the route name)', {}, 'Tesk'],
  ['no options', undefined, 'Tesk'],
])('%s', (_case, options, expected) => {
  expect(documentTitle(options)).toBe(expected);
});

test("a screen's header gives the screen its title", async () => {
  const { navigationRef } = await renderWithProviders(
    <ProfileHeader headerTitle="Certificates" />,
    {
      navigation: {},
    },
  );
  await act(async () => {});
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Certificates' });
});
