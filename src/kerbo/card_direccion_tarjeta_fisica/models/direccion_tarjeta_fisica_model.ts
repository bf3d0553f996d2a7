/** "main": the current address; "manual": the one typed; empty before the address arrived. */
export type DireccionChoice = '' | 'main' | 'manual';

/** The address offered as the current one and the choice made. */
export class DireccionTarjetaFisicaModel {
  constructor(
    readonly choice: DireccionChoice = '',
    readonly street = '',
    readonly exteriorNumber = '',
    readonly interiorNumber = '',
    readonly zipCode = '',
    readonly colony = '',
    readonly municipality = '',
    readonly state = '',
    readonly reference = '',
  ) {}

  /** The same address with another choice. */
  copyWith(choice: DireccionChoice): DireccionTarjetaFisicaModel {
    return new DireccionTarjetaFisicaModel(
      choice,
      this.street,
      this.exteriorNumber,
      this.interiorNumber,
      this.zipCode,
      this.colony,
      this.municipality,
      this.state,
      this.reference,
    );
  }

  /** Whether the current address can take a card: street, exterior number and postal code. */
  get deliverable(): boolean {
    return this.street !== '' && this.exteriorNumber !== '' && this.zipCode !== '';
  }
}
