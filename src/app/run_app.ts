import type { ReactElement } from 'react';

type Listener = () => void;

let root: ReactElement<any> | null = null;
const listeners = new Set<Listener>();

/** Starts the root view: the host registered with the platform draws it from now on. */
export function runApp(element: ReactElement<any>): void {
  root = element;
  listeners.forEach((listener) => listener());
}

export const rootView = {
  get current(): ReactElement<any> | null {
    return root;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset(): void {
    root = null;
  },
};
