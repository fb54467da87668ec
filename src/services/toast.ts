import { emitAppEvent, type ToastContext, type ToastStatus } from './events';

/**
 * Asks the toast hosts for a short message at the bottom of the screen. Pass the context "modal"
 * while a modal of your own is open: it covers the root host. Returns at once.
 */
export function showToastMessage(
  message: string = '',
  status: ToastStatus | string = '',
  context: ToastContext | string = 'root',
): void {
  emitAppEvent('toast', { message, status, context });
}
