/**
 * What a dialog adds to its modal so that, once closed, the focus goes back where it was. On
 * the phone the platform's readers move their focus back themselves: nothing.
 */
export function useDialogFocus(
  _shown: boolean,
  onDismiss?: () => void,
): { onDismiss?: () => void } {
  return { onDismiss };
}
