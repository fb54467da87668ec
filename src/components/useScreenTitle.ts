import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Gives the screen around the caller its title (the browser tab shows it on web). Outside a
 * navigator, or with an empty title, it does nothing.
 */
export function useScreenTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation && title !== '') navigation.setOptions({ title });
  }, [navigation, title]);
}
