import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useIntl } from 'react-intl';
import { Pressable, Text } from 'react-native';

import { useUser } from '@/services/session';

import { renderWithProviders, takeParamsNotApplied } from './render';

function Probe({ navigation, route }: { navigation?: any; route?: any }) {
  const intl = useIntl();
  const { userName, authToken, setUser } = useUser();
  return (
    <>
      <Text>{intl.formatMessage({ id: 'AyGauy', defaultMessage: 'fallback' })}</Text>
      <Text>{`${userName}|${authToken}|${route?.params?.id ?? ''}`}</Text>
      <Pressable
        testID="probe.rename"
        aria-label="Rename"
        onPress={() => setUser((user) => ({ ...user, userName: 'Arun' }))}
      />
      <Pressable
        testID="probe.next"
        aria-label="Next"
        onPress={() => navigation?.navigate('nextScreen')}
      />
    </>
  );
}

describe('renderWithProviders', () => {
  test('gives the catalogue and a live session state with spy setters', async () => {
    const { session } = await renderWithProviders(<Probe />, { user: { authToken: 't1' } });

    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(screen.getByText('|t1|')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('probe.rename'));

    expect(session.setUser).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Arun|t1|')).toBeOnTheScreen();
    expect(session.user()).toMatchObject({ userName: 'Arun', authToken: 't1', language: 'en' });
  });

  test('mounts the screen in a stack with its route parameters', async () => {
    const { navigationRef } = await renderWithProviders(<Probe />, {
      navigation: { name: 'probeScreen', params: { id: '42' }, otherRoutes: ['nextScreen'] },
    });

    expect(screen.getByText('||42')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('probe.next'));

    expect(screen.getByTestId('route.nextScreen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('nextScreen');
  });

  // The failure at a test's end rests on React Navigation's own wording of that warning.
  test('takes the warning of route parameters that name no screen of the nested navigator', async () => {
    const Inner = createNativeStackNavigator();
    const Nested = () => (
      <Inner.Navigator>
        <Inner.Screen name="innerScreen">{() => <Text>inner</Text>}</Inner.Screen>
      </Inner.Navigator>
    );
    const { navigationRef } = await renderWithProviders(Nested, {
      navigation: { name: 'outerScreen' },
    });

    await act(async () => navigationRef.navigate('outerScreen', { screen: 'elsewhere' }));

    expect(takeParamsNotApplied()).toEqual([expect.stringContaining("'innerScreen'")]);
  });
});
