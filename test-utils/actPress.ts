import { act, fireEvent } from '@testing-library/react-native';

/**
 * A press whose handler starts a request to a real local server. fireEvent.press yields to the
 * event loop after its own act, so a quick reply could land outside act; inside this outer act
 * it cannot. Wait for the outcome with waitFor afterwards, as usual.
 */
export async function actPress(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    await fireEvent.press(element);
  });
}
