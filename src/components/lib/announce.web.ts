/** Props that make a text an alert the screen reader speaks as it appears (a live region). */
export const alertProps = { role: 'alert' } as const;

/** On the web, texts with `alertProps` are spoken by the reader itself: nothing to do. */
export function useAnnouncement(_text: string | undefined | null, _occasion?: unknown): void {}
