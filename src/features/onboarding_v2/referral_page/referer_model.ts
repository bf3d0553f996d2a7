/** Who referred the customer: a phone with its dial code, a promotion code, or neither. */
export interface RefererEntity {
  readonly phone: string;
  readonly code: string;
}

export class RefererModel implements RefererEntity {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {}

  get isEmpty(): boolean {
    return this.phone === '' && this.code === '';
  }

  toJson(): { code: string; referPhoneNumber: string } {
    return { code: this.code, referPhoneNumber: this.phone };
  }
}
