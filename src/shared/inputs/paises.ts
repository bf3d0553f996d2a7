/** A country of the phone inputs: its three-letter code, flag picture and dial code. */
export class Paises {
  static readonly mexico = new Paises('mexico', 'MEX', 'assets/imagenes/bandera_mexico.png', '52');
  static readonly estadosUnidos = new Paises(
    'estadosUnidos',
    'USA',
    'assets/imagenes/bandera_estados_unidos.png',
    '1',
  );

  /** Every country, in the order the selector lists them. */
  static readonly values: readonly Paises[] = [Paises.mexico, Paises.estadosUnidos];

  private constructor(
    readonly name: string,
    readonly codigo: string,
    readonly bandera: string,
    readonly lada: string,
  ) {}

  /**
   * The first country whose dial code is exactly `lada` (no trimming, no "+"). A code no
   * country has is an error: the caller only asks for a stored, non-empty code.
   */
  static getPaisByLada(lada: string): Paises {
    const pais = Paises.values.find((candidate) => candidate.lada === lada);
    if (!pais) throw new RangeError(`No country has the dial code "${lada}"`);
    return pais;
  }

  toString(): string {
    return `Paises.${this.name}`;
  }
}
