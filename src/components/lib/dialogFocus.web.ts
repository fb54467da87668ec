import { useCallback, useLayoutEffect, useRef } from 'react';

/** The element that held the focus, then its ancestors, nearest first. */
function chainOf(element: Element | null): HTMLElement[] {
  const chain: HTMLElement[] = [];
  for (let node = element; node != null && node !== document.body; node = node.parentElement) {
    if (node instanceof HTMLElement) chain.push(node);
  }
  return chain;
}

/**
 * Where the focus goes back to: the element that opened the dialog while it is still on the
 * page and not inert, or else the start of what now shows there, the nearest ancestor still on
 * the page that takes the focus (the screen's pane).
 */
function returnTarget(chain: readonly HTMLElement[]): HTMLElement | undefined {
  return chain.find(
    (element, index) =>
      element.isConnected &&
      (index === 0 || element.hasAttribute('tabindex')) &&
      element.closest('[inert]') == null,
  );
}

/**
 * In the browser, the dialog notes what held the focus when it opened, and once it has closed
 * (faded out, or gone with its screen's part) gives the focus back there, unless something has
 * taken it meanwhile. Returns the modal's `onDismiss`, which the browser's modal calls once it has
 * faded out and let go of the focus.
 */
export function useDialogFocus(shown: boolean, onDismiss?: () => void): { onDismiss: () => void } {
  const opener = useRef<HTMLElement[] | null>(null);

  const giveBack = useCallback(() => {
    const chain = opener.current;
    opener.current = null;
    if (chain == null) return;
    // Once the page has settled: the dialog's and the opener's removal are then done.
    setTimeout(() => {
      const active = document.activeElement;
      if (active != null && active !== document.body && active.isConnected) return;
      returnTarget(chain)?.focus();
    }, 0);
  }, []);

  useLayoutEffect(() => {
    if (shown) opener.current = chainOf(document.activeElement);
  }, [shown]);
  // A dialog that goes away while shown (its part of the screen replaced) is never dismissed.
  useLayoutEffect(() => giveBack, [giveBack]);

  const dismissed = useCallback(() => {
    giveBack();
    onDismiss?.();
  }, [giveBack, onDismiss]);
  return { onDismiss: dismissed };
}
