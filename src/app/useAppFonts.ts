import { useFonts } from 'expo-font';

import { fontAssets } from '@/theme';

/** Loads the four font faces; true once they are ready or failed (the platform's face then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
