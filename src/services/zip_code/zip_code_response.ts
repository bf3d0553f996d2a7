import { jsonObject, optionalField, requiredField, type Json } from '../base/json_fields';

/** One entry of a postal code's lists: a state, a country, a municipality or a colonia. */
export class Item {
  constructor(
    readonly exid: string,
    readonly value: string,
  ) {}

  /** Both keys must hold texts. */
  static fromJson(json: unknown): Item {
    const object = jsonObject(json, 'Item');
    return new Item(
      requiredField(object, 'exid', 'string', 'Item'),
      requiredField(object, 'value', 'string', 'Item'),
    );
  }

  toJson(): { exid: string; value: string } {
    return { exid: this.exid, value: this.value };
  }
}

function itemList(json: Json, key: string): Item[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`ZipCodeResponse.${key} is not a list`);
  return value.map((entry) => Item.fromJson(entry));
}

/** What the onboarding API knows of a postal code; a list is absent when its key is. */
export class ZipCodeResponse {
  constructor(
    readonly zipCode?: string,
    readonly state?: Item[],
    readonly country?: Item[],
    readonly municipality?: Item[],
    readonly suburbs?: Item[],
  ) {}

  /** A value of another type than the model's fails the whole reading. */
  static fromJson(json: unknown): ZipCodeResponse {
    const object = jsonObject(json, 'ZipCodeResponse');
    return new ZipCodeResponse(
      optionalField(object, 'zipCode', 'string', 'ZipCodeResponse'),
      itemList(object, 'state'),
      itemList(object, 'country'),
      itemList(object, 'municipality'),
      itemList(object, 'suburbs'),
    );
  }

  toJson(): Record<string, unknown> {
    const list = (items?: Item[]) => items?.map((item) => item.toJson()) ?? null;
    return {
      zipCode: this.zipCode ?? null,
      state: list(this.state),
      country: list(this.country),
      municipality: list(this.municipality),
      suburbs: list(this.suburbs),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
