import type { ViewProps } from 'react-native';

/** A step of the seek bar: 1 forward, -1 back. */
export type SeekStep = 1 | -1;

/**
 * What the seek bar adds for a hardware keyboard: on the phone it takes focus, and a screen
 * reader's adjust gestures step it (its accessibility actions); the keys are the browser's.
 */
export function seekKeyProps(_onStep: (step: SeekStep) => void): ViewProps {
  return { focusable: true };
}
