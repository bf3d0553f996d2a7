import { AdjustService } from '../analytics/adjust_service';
import { platform } from '@/platform';

/** The events of the permission flows, with the properties every service is sent. */
export const LocationEvents = {
  permissionRequested: { name: 'ob00_ok', parameters: {} },
  accepted: { name: 'OB_acepta_geo', parameters: { acepta_geolocalizacion: 'Mixed' } },
  refused: { name: 'OB_no_acepta_geo', parameters: { no_acepto_geo: 'Mixed' } },
  onlyOnce: { name: 'OB_una_vez_geo', parameters: { una_vez_geo: 'Mixed' } },
} as const;

export interface LocationEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

// Reporting never holds up or fails the flow.

/** To product analytics; `bare` sends the name alone. */
export function toAnalytics(event: LocationEvent, { bare = false } = {}): void {
  const parameters = bare ? undefined : { ...event.parameters };
  void platform()
    .analytics.logEvent(event.name, parameters)
    .catch(() => undefined);
}

export function toMarketing(event: LocationEvent): void {
  void platform()
    .marketing.pushEvent(event.name, { ...event.parameters })
    .catch(() => undefined);
}

/** To attribution, with the properties as partner parameters. */
export function toAttribution(event: LocationEvent): void {
  AdjustService.trackEvent(event.name, { ...event.parameters });
}
