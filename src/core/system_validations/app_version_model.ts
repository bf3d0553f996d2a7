const KEYS = ['env', 'ios', 'android'] as const;

/** The version endpoint's answer. It must carry all three texts; the app reads `android`. */
export class AppVersionModel {
  constructor(readonly android: string) {}

  static fromJson(json: unknown): AppVersionModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error('La respuesta de versión no es un objeto');
    }
    const record = json as Record<string, unknown>;
    KEYS.forEach((key) => {
      if (typeof record[key] !== 'string') {
        throw new Error(`La respuesta de versión no trae el texto "${key}"`);
      }
    });
    return new AppVersionModel(record.android as string);
  }
}
