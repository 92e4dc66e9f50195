// The part of react-dom's client entry the document render helper uses (the
// package ships no types of its own, and web tests need no more than this).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export type Root = { render(children: ReactNode): void; unmount(): void };
  export function createRoot(container: Element): Root;
}
