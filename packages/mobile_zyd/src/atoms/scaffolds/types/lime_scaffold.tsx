/*
 * Wraps the lime page's inner frame in the shape ScaffoldGeneric reads.
 */
import type { ReactNode } from 'react';
import type { QuorvelScaffoldInterface } from './purple_scaffold';

export const quorvelLimeScaffold = (scaffold: ReactNode): QuorvelScaffoldInterface => ({
  scaffold,
});
