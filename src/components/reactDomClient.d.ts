// The browser player's warm-up mounts a throwaway React root; only this much of react-dom's
// client API is used, and the package ships no type declarations of its own.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element | DocumentFragment): Root;
}
