/** Where a remote value came from, as the configuration service reports it. */
export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export type RemoteDefaults = Record<string, string | number | boolean>;

/** The remote configuration service: fetched values are inert until activated. */
export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteDefaults): Promise<void>;
  /** Fetches the template and activates it; true when activation changed the active values. */
  fetchAndActivate(): Promise<boolean>;
  activate(): Promise<boolean>;
  /** Every active key (fetched or defaulted) with its text value; read-only, asked per flag read. */
  getAll(): Readonly<Record<string, { value: string; source: RemoteValueSource }>>;
  /** Calls the listener with the changed keys whenever the service publishes a new template. */
  onConfigUpdated(listener: (updatedKeys: string[]) => void): () => void;
}
