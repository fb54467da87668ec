import { AccessibilityInfo } from 'react-native';

// An alert cuts in on what the screen reader is saying; a polite announcement waits its turn.
const platformCall = {
  alert: 'announceForAccessibility',
  polite: 'announceForAccessibilityWithOptions',
} as const;

/** Watches what the screen reader is told of one kind, from now on. */
export function spyOnAnnouncements(kind: keyof typeof platformCall): jest.SpyInstance {
  const spy = jest.spyOn(AccessibilityInfo, platformCall[kind]);
  spy.mockClear();
  return spy;
}

/** The texts told through `spy`, in order. */
export function spokenTexts(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map(([text]: [string]) => text);
}
