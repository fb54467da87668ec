// Screen locks of the full-screen player. A lock can be refused (the browser allows one only in
// its own full-screen mode): the player then goes on unlocked.
import * as ScreenOrientation from 'expo-screen-orientation';

async function lock(orientation: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(orientation);
  } catch {
    // Left as it is.
  }
}

export const lockLandscape = () => lock(ScreenOrientation.OrientationLock.LANDSCAPE);
export const lockPortrait = () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
