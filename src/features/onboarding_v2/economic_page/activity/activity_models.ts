/** One entry of the CNBV activity catalogue. */
export interface ActivityElementEntity {
  readonly type: string;
  /** The text shown. */
  readonly name: string;
  /** The activity's name in the CNBV catalogue: what is sent. */
  readonly nameCnbv: string;
}

export class ActivityElementModel implements ActivityElementEntity {
  constructor(
    readonly type: string,
    readonly name: string,
    readonly nameCnbv: string,
  ) {}

  /** Each text empty when absent. */
  static fromJson(json: unknown): ActivityElementModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('A catalogue entry is not an object');
    }
    const entry = json as Record<string, unknown>;
    const text = (key: string) => {
      const value = entry[key];
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
      return value;
    };
    return new ActivityElementModel(text('type'), text('name'), text('nameCnbv'));
  }
}

/** A type of activity; the list that would hold them is never filled. */
export interface ActivityTypeModel {
  readonly name: string;
}

/** A country of birth, by its name (the economic page's own; unrelated to the address's). */
export interface CountryEntity {
  readonly name: string;
}

export class CountryModel implements CountryEntity {
  constructor(readonly name: string) {}
}

/** The distinct types of the entries, in order of first appearance. */
export function activityTypesOf(entries: readonly ActivityElementEntity[]): string[] {
  return [...new Set(entries.map((entry) => entry.type))];
}
