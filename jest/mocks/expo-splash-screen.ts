// The launch splash has no native side under Jest (and warns about Expo Go when asked).
export const preventAutoHideAsync = jest.fn(async () => true);
export const setOptions = jest.fn();
export const hide = jest.fn();
export const hideAsync = jest.fn(async () => {});
