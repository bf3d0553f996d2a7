import type { ReactNode } from 'react';

/** A card's content: its children and its height. */
export interface QuorvelCardInterface {
  readonly children: ReactNode;
  readonly height: number;
}

export const quorvelCard = (children: ReactNode, height: number): QuorvelCardInterface => ({
  children,
  height,
});
