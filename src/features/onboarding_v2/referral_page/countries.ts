/** A dial code the referrer's number can take. */
export interface CountryNumberEntity {
  readonly numberVisual: string;
  readonly number: string;
  readonly image: string;
}

export class CountryNumberModel implements CountryNumberEntity {
  constructor(
    readonly numberVisual: string,
    readonly number: string,
    readonly image: string,
  ) {}

  /** A missing key reads as the empty text. */
  static fromJson(json: Record<string, unknown>): CountryNumberModel {
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');
    return new CountryNumberModel(text('numberVisual'), text('number'), text('image'));
  }
}

let list: readonly CountryNumberModel[] | null = null;

/** México first (the page starts on it), then the United States. */
export function countries(): readonly CountryNumberModel[] {
  list ??= [
    { number: '52', numberVisual: '+52', image: 'assets/imagenes/bandera_mexico.png' },
    { number: '1', numberVisual: '+1', image: 'assets/imagenes/bandera_estados_unidos.png' },
  ].map((json) => CountryNumberModel.fromJson(json));
  return list;
}
