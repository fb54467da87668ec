import { onMessage, requestPermission } from '@react-native-firebase/messaging';
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@test-utils/render';

import { Notifications } from './Notifications';

test('asks once for the permission and flags every foreground message until it closes', async () => {
  const unsubscribe = jest.fn();
  (onMessage as jest.Mock).mockReturnValueOnce(unsubscribe);
  (requestPermission as jest.Mock).mockRejectedValueOnce(new Error('refused'));

  const { session, unmount } = await renderWithProviders(<Notifications />);
  const onForeground = (onMessage as jest.Mock).mock.calls[0][1] as (message: object) => void;
  expect(requestPermission).toHaveBeenCalledTimes(1);
  expect(session.user().newNotification).toBe(false);

  await act(async () => {
    session.setUser((user) => ({ ...user, userName: 'Asha' }));
    onForeground({ data: {} });
    onForeground({ notification: { body: 'x' } });
  });
  expect(session.user()).toMatchObject({ newNotification: true, userName: 'Asha' });

  await unmount();
  expect(unsubscribe).toHaveBeenCalled();
});
