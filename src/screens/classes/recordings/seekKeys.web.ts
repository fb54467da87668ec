import type { ViewProps } from 'react-native';

import type { SeekStep } from './seekKeys';

export type { SeekStep } from './seekKeys';

const stepOfKey: Readonly<Record<string, SeekStep>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/** In the browser the bar is in the tab order, and its arrow keys step it as a slider's do. */
export function seekKeyProps(onStep: (step: SeekStep) => void): ViewProps {
  const onKeyDown = (event: KeyEvent) => {
    const step = stepOfKey[event.key];
    if (step === undefined) return;
    // The arrows move the video, not the page.
    event.preventDefault();
    onStep(step);
  };
  // The browser's view takes key handlers that the phone's view types do not list.
  return { focusable: true, onKeyDown } as ViewProps;
}
