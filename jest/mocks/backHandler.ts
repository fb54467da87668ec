// Stand-in for the Android back key: handlers are kept as the platform keeps them, newest first,
// and a test presses the key with `__pressBack`.
type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];

const BackHandler = {
  exitApp: jest.fn(),
  addEventListener: jest.fn((_event: string, handler: BackPressHandler) => {
    handlers.unshift(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  }),
  /** Test helper: one press of the back key; true when a handler consumed it. */
  __pressBack(): boolean {
    return [...handlers].some((handler) => handler() === true);
  },
  /** Test helper: how many handlers are registered now. */
  __handlerCount(): number {
    return handlers.length;
  },
};

export default BackHandler;
