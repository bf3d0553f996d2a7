/** One cash channel's reference: the channel key ("OPENPAY") and what to quote at the counter. */
export class ReferencePaymentEntity {
  constructor(
    readonly name: string,
    readonly reference: string,
  ) {}
}

function optionalText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The entity as the back end writes it; an absent or null value reads as empty. */
export class ReferencePaymentModel extends ReferencePaymentEntity {
  static fromJson(data: unknown): ReferencePaymentModel {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('A reference is not an object');
    }
    const json = data as Record<string, unknown>;
    return new ReferencePaymentModel(optionalText(json, 'name'), optionalText(json, 'reference'));
  }

  toJson(): { name: string; reference: string } {
    return { name: this.name, reference: this.reference };
  }
}
