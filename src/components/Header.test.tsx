import { fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '@/services/config';
import type { UserState } from '@/services/session';
import { defaultProfileImage } from '@/services/utils';
import { renderWithProviders } from '@test-utils/render';

import { Header, type HeaderProps } from './Header';
import { ProfileHeader } from './ProfileHeader';

const ROUTES = ['notificationScreen', 'profileScreen'];

const renderHeader = (props: HeaderProps, user: Partial<UserState> = {}) =>
  renderWithProviders(<Header {...props} />, {
    user: { userName: 'Asha Rao', profileUrl: 'https://cdn.example.com/asha.png', ...user },
    navigation: { otherRoutes: ROUTES },
  });

describe('Header', () => {
  test.each<[string, HeaderProps, Partial<UserState>, string | null, string | null]>([
    ['a title takes the place of the greeting', { headerTitle: 'Classes' }, {}, 'Classes', null],
    ['without a title it greets the student', {}, {}, null, 'Hello,\nAsha Rao'],
    ['hideUserTitle drops the greeting', { hideUserTitle: true }, {}, null, null],
    ['an empty name drops the greeting', {}, { userName: '' }, null, null],
  ])('%s', async (_name, props, user, title, greeting) => {
    await renderHeader(props, user);
    expect(screen.queryByTestId('header.title')?.props.children ?? null).toBe(title);
    const shownGreeting = screen.queryByTestId('header.greeting');
    if (greeting === null) expect(shownGreeting).toBeNull();
    else expect(shownGreeting).toHaveTextContent(greeting);
    // The right side stays the same whatever the left shows.
    expect(screen.getByTestId('header.profile.button')).toBeOnTheScreen();
  });

  // The test platform reports a text scale of 2, which counts as large text.
  test.each<[number, number | undefined, number | undefined]>([
    [1, 1, 2],
    [2, undefined, undefined],
  ])(
    'at a text scale of %d a long title keeps to %p lines, a long greeting to %p',
    async (fontScale, titleLines, greetingLines) => {
      const reactNative = jest.requireActual<Record<string, unknown>>('react-native');
      const dimensions = jest
        .spyOn(reactNative, 'useWindowDimensions', 'get')
        .mockReturnValue(() => ({ width: 360, height: 720, scale: 2, fontScale }));
      await renderHeader({ headerTitle: 'A very long title '.repeat(8) });
      expect(screen.getByTestId('header.title').props.numberOfLines).toBe(titleLines);
      await renderHeader({}, { userName: 'A very long name '.repeat(8) });
      expect(screen.getByTestId('header.greeting').props.numberOfLines).toBe(greetingLines);
      dimensions.mockRestore();
    },
  );

  test('the back arrow is there only with a back action, which it runs', async () => {
    await renderHeader({});
    expect(screen.queryByTestId('header.back.button')).toBeNull();

    const onPressBack = jest.fn();
    await renderHeader({ onPressBack });
    await fireEvent.press(screen.getByTestId('header.back.button'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });

  test('the bell shows the new-notification dot, opens the list and clears only that flag', async () => {
    const { session } = await renderHeader(
      { showNotificationIcon: true },
      { newNotification: true },
    );
    expect(screen.getByTestId('header.notification.iconDot')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('header.notification.button'));
    expect(screen.getByTestId('route.notificationScreen')).toBeOnTheScreen();
    expect(session.user()).toMatchObject({
      newNotification: false,
      userName: 'Asha Rao',
      profileUrl: 'https://cdn.example.com/asha.png',
    });
    // The header left under the list redraws with the plain bell.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('header.notification.iconDot', hidden)).toBeNull();
    expect(screen.getByTestId('header.notification.icon', hidden)).toBeTruthy();
  });

  test('without a new notification the plain bell still opens the list', async () => {
    const { session } = await renderHeader({ showNotificationIcon: true });
    expect(screen.queryByTestId('header.notification.iconDot')).toBeNull();
    await fireEvent.press(screen.getByTestId('header.notification.button'));
    expect(screen.getByTestId('route.notificationScreen')).toBeOnTheScreen();
    expect(session.user().userName).toBe('Asha Rao');
  });

  test('no bell unless asked for', async () => {
    await renderHeader({});
    expect(screen.queryByTestId('header.notification.button')).toBeNull();
  });

  test('the picture carries the Referer, falls back to the default avatar and opens the profile', async () => {
    await renderHeader({});
    expect(screen.getByTestId('header.profile.picture').props.source).toEqual({
      uri: 'https://cdn.example.com/asha.png',
      headers: { Referer: appConfig.REFERER_URL },
    });
    // The button is named by the student, as is the picture inside it.
    expect(screen.getByTestId('header.profile.button')).toHaveAccessibleName('Asha Rao');
    expect(screen.getAllByLabelText('Asha Rao')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('header.profile.button'));
    expect(screen.getByTestId('route.profileScreen')).toBeOnTheScreen();
  });

  test('an empty picture address shows the grown man at once', async () => {
    await renderHeader({}, { profileUrl: '' });
    expect(screen.getByTestId('header.profile.picture').props.source).toEqual(
      defaultProfileImage('male', 23),
    );
  });
});

describe('ProfileHeader', () => {
  test('always draws the arrow, which runs the back action', async () => {
    const onPressBack = jest.fn();
    await renderWithProviders(
      <ProfileHeader headerTitle="Your Profile" onPressBack={onPressBack} />,
    );
    expect(screen.getByText('Your Profile')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('profileHeader.back.button'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });

  test('without a title or action it shows an inert arrow alone', async () => {
    await renderWithProviders(<ProfileHeader />);
    expect(screen.queryByTestId('profileHeader.title')).toBeNull();
    await fireEvent.press(screen.getByTestId('profileHeader.back.button'));
  });
});
