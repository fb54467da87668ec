import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

// The app event channel: parts of the app that know nothing of each other talk through it.
export type ToastStatus = 'success' | 'error' | '';
export type ToastContext = 'root' | 'modal';

export interface ToastEvent {
  message: string;
  status: ToastStatus | string;
  context?: ToastContext | string;
}

export interface AppEventPayloads {
  toast: ToastEvent;
  'logout-session': undefined;
}

export type AppEventName = keyof AppEventPayloads;

export function addAppEventListener<E extends AppEventName>(
  event: E,
  listener: (payload: AppEventPayloads[E]) => void,
): EmitterSubscription {
  return DeviceEventEmitter.addListener(event, listener);
}

export function removeAllAppEventListeners(event: AppEventName): void {
  DeviceEventEmitter.removeAllListeners(event);
}

export function emitAppEvent<E extends AppEventName>(
  event: E,
  ...payload: AppEventPayloads[E] extends undefined ? [] : [AppEventPayloads[E]]
): void {
  DeviceEventEmitter.emit(event, ...payload);
}
