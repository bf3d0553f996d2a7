/** One item of a postal code's answer: its id and its text. */
interface ZipItemEntity {
  readonly exid: string;
  readonly value: string;
}

function readItem(json: unknown): { exid: string; value: string } {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('A postal-code item is not an object');
  }
  const item = json as Record<string, unknown>;
  const text = (key: string) => {
    const value = item[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
    return value;
  };
  return { exid: text('exid'), value: text('value') };
}

export type CountryEntity = ZipItemEntity;
export type StateEntity = ZipItemEntity;
export type MunicipalityEntity = ZipItemEntity;
export type SuburbEntity = ZipItemEntity;

export class CountryModel implements CountryEntity {
  constructor(
    readonly exid: string,
    readonly value: string,
  ) {}
  static fromJson(json: unknown): CountryModel {
    const { exid, value } = readItem(json);
    return new CountryModel(exid, value);
  }
}

export class StateModel implements StateEntity {
  constructor(
    readonly exid: string,
    readonly value: string,
  ) {}
  static fromJson(json: unknown): StateModel {
    const { exid, value } = readItem(json);
    return new StateModel(exid, value);
  }
}

export class MunicipalityModel implements MunicipalityEntity {
  constructor(
    readonly exid: string,
    readonly value: string,
  ) {}
  static fromJson(json: unknown): MunicipalityModel {
    const { exid, value } = readItem(json);
    return new MunicipalityModel(exid, value);
  }
}

export class SuburbModel implements SuburbEntity {
  constructor(
    readonly exid: string,
    readonly value: string,
  ) {}
  static fromJson(json: unknown): SuburbModel {
    const { exid, value } = readItem(json);
    return new SuburbModel(exid, value);
  }
}

export interface ZipCodeDataEntity {
  readonly zipCode: string;
  readonly country: readonly CountryEntity[];
  readonly state: readonly StateEntity[];
  readonly municipality: readonly MunicipalityEntity[];
  readonly suburbs: readonly SuburbEntity[];
}

function readList<T>(json: Record<string, unknown>, key: string, read: (item: unknown) => T): T[] {
  const list = json[key];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
  return list.map(read);
}

/** What the postal-code lookup answers; every list must be there, in the order received. */
export class ZipCodeDataModel implements ZipCodeDataEntity {
  constructor(
    readonly zipCode: string,
    readonly country: readonly CountryModel[],
    readonly state: readonly StateModel[],
    readonly municipality: readonly MunicipalityModel[],
    readonly suburbs: readonly SuburbModel[],
  ) {}

  static fromJson(data: unknown): ZipCodeDataModel {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('The postal-code answer is not an object');
    }
    const json = data as Record<string, unknown>;
    const zipCode = typeof json.zipCode === 'string' ? json.zipCode : '';
    return new ZipCodeDataModel(
      zipCode,
      readList(json, 'country', CountryModel.fromJson),
      readList(json, 'state', StateModel.fromJson),
      readList(json, 'municipality', MunicipalityModel.fromJson),
      readList(json, 'suburbs', SuburbModel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const items = (list: readonly ZipItemEntity[]) =>
      list.map(({ exid, value }) => ({ exid, value }));
    return {
      zipCode: this.zipCode,
      country: items(this.country),
      state: items(this.state),
      municipality: items(this.municipality),
      suburbs: items(this.suburbs),
    };
  }
}
