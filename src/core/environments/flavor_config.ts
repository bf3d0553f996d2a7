export type BannerLocation = 'topStart' | 'topEnd' | 'bottomStart' | 'bottomEnd';

/** ARGB colours of the flavour banner. */
export const BannerColors = { purple: 0xff9c27b0, red: 0xfff44336 } as const;

export interface FlavorRecord {
  name: string | null;
  color: number;
  location: BannerLocation;
  variables: Record<string, string>;
}

let current: FlavorRecord | null = null;

/** The flavour of this build: set once at start-up, read anywhere. */
export const FlavorConfig = {
  set(record: FlavorRecord): void {
    current = record;
  },

  /** The record set at start-up; a reader that comes first gets an empty red one. */
  get instance(): FlavorRecord {
    current ??= { name: null, color: BannerColors.red, location: 'topStart', variables: {} };
    return current;
  },

  variable(name: string): string {
    return FlavorConfig.instance.variables[name] ?? '';
  },

  /** Forgets the record (tests start each case from nothing). */
  reset(): void {
    current = null;
  },
};
