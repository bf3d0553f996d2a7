import { onDemand } from '@/core/navigation/on_demand';
import type { WorkInProgressPageProps } from './WorkInProgressPage';

/** The work-in-progress page, fetched the first time a route that stands in for a page opens. */
export const PendingPage = onDemand<WorkInProgressPageProps>('WorkInProgressPage', () =>
  import('./WorkInProgressPage').then((module) => module.WorkInProgressPage),
);
