/** Where the physical card is sent. */
export class KerboPhisicalCardSend {
  constructor(
    readonly reference: string,
    readonly streetsAround: string,
    readonly street: string,
    readonly exteriorNumber: string,
    readonly interiorNumber: string,
    readonly zipCode: string,
    readonly colony: string,
    readonly municipality: string,
    readonly state: string,
    readonly savingId: string,
  ) {}

  /** The keys in the order the back end reads them. */
  toJson(): Record<string, string> {
    return {
      street: this.street,
      exteriorNumber: this.exteriorNumber,
      interiorNumber: this.interiorNumber,
      zipCode: this.zipCode,
      colony: this.colony,
      municipality: this.municipality,
      state: this.state,
      savingId: this.savingId,
      streetsAround: this.streetsAround,
      reference: this.reference,
    };
  }
}
