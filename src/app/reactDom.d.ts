// The parts of react-dom the web start uses (the project carries no react-dom typings).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function hydrateRoot(
    container: Element,
    initialChildren: ReactNode,
    options?: { onRecoverableError?: (error: unknown, info: { componentStack?: string }) => void },
  ): Root;
}

declare module 'react-dom/server.browser' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
}
