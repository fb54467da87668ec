import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/types';

type StackNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'canGoBack' | 'goBack' | 'replace'
>;

/**
 * The back arrow of a stack screen: back when the stack can go back, else the home screen; signed
 * out (`signedIn` false), the login screen, the home screen having no tabs without a session.
 */
export function backOrHome(navigation: StackNavigation, signedIn = true): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace(signedIn ? 'homeScreen' : 'loginScreen');
}
