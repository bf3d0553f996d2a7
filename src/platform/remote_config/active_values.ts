import type { RemoteDefaults, RemoteValueSource } from './types';

/** Shared bookkeeping of defaults, fetched and active values for every implementation. */
export class ActiveValues {
  private defaults: Record<string, string> = {};
  private fetched: Record<string, string> | null = null;
  private active: Record<string, string> = {};
  // Every flag read asks for the whole map: built once per change of defaults or active values.
  private all: Readonly<Record<string, { value: string; source: RemoteValueSource }>> | null = null;

  setDefaults(defaults: RemoteDefaults): void {
    this.defaults = Object.fromEntries(
      Object.entries(defaults).map(([key, value]) => [key, String(value)]),
    );
    this.all = null;
  }

  /** Keeps a fetched template; returns the keys whose value differs from the last fetch. */
  storeFetched(values: Record<string, string>): string[] {
    const previous = this.fetched ?? this.active;
    const keys = new Set([...Object.keys(previous), ...Object.keys(values)]);
    this.fetched = { ...values };
    return [...keys].filter((key) => previous[key] !== values[key]);
  }

  activate(): boolean {
    if (this.fetched === null) return false;
    const changed = JSON.stringify(this.fetched) !== JSON.stringify(this.active);
    this.active = this.fetched;
    this.fetched = null;
    this.all = null;
    return changed;
  }

  getAll(): Readonly<Record<string, { value: string; source: RemoteValueSource }>> {
    if (this.all) return this.all;
    const all: Record<string, { value: string; source: RemoteValueSource }> = {};
    for (const [key, value] of Object.entries(this.defaults))
      all[key] = Object.freeze({ value, source: 'default' as const });
    for (const [key, value] of Object.entries(this.active))
      all[key] = Object.freeze({ value, source: 'remote' as const });
    this.all = Object.freeze(all);
    return this.all;
  }
}

/** A template answers text, numbers or booleans; the service keeps every value as text. */
export function toTemplateValues(raw: unknown): Record<string, string> {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new Error('Remote configuration template is not an object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
}
