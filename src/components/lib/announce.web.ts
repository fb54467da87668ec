/** Props that make a text an alert the screen reader speaks as it appears (a live region). */
export const alertProps = { role: 'alert' } as const;

/** On the web, texts with `alertProps` are spoken by the reader itself: nothing to do. */
export function useAnnouncement(_text: string | undefined | null, _occasion?: unknown): void {}

/** Props of a region whose new texts the screen reader speaks once it is idle (a polite live region). */
export const politeRegionProps = { role: 'status', 'aria-live': 'polite' } as const;

/** On the web, texts added to a `politeRegionProps` region are spoken by the reader itself. */
export function usePoliteAnnouncement(
  _text: string | undefined | null,
  _occasion?: unknown,
): void {}
