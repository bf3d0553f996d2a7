import type { ReactElement, ReactNode } from 'react';

/** A generic scaffold's inner page frame. */
export interface QuorvelScaffoldInterface {
  readonly scaffold: ReactNode;
}

export const quorvelPurpleScaffold = (scaffold: ReactNode): QuorvelScaffoldInterface => ({
  scaffold,
});

export type SizedAppBar = ReactElement;
