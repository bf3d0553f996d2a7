import type { ComponentType } from 'react';
import { onDemand, type OnDemandComponent } from '@/core/navigation/on_demand';
import type { AppPageName } from './app_pages';

/**
 * Every feature page other features reach, each fetched on first use. A feature adds its
 * entries here (one line each, grouped by feature); nothing else imports a feature's pages.
 */
export const featurePages: Partial<Record<AppPageName, OnDemandComponent<object>>> = {};

/** Shorthand for an entry: the module's exported component named `exportName`. */
export function featurePage<M extends Record<string, unknown>>(
  exportName: keyof M & string,
  load: () => Promise<M>,
): OnDemandComponent<object> {
  return onDemand(exportName, () =>
    load().then((module) => module[exportName] as ComponentType<object>),
  );
}
