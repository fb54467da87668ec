import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/types';

type StackNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'canGoBack' | 'goBack' | 'replace'
>;

/** The back arrow of a stack screen: back when the stack can go back, else the home screen. */
export function backOrHome(navigation: StackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('homeScreen');
}
