/** The issued card's answer: whether a virtual card number came with it. */
export class RegisterResponseModel {
  private constructor(readonly cardNumberVirtual: bigint) {}

  static fromJson(data: unknown): RegisterResponseModel {
    const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    const value = map.cardNumberVirtual;
    // Card numbers are 16-digit integers: they arrive as bigint beyond a double's exact range.
    const number =
      typeof value === 'bigint'
        ? value
        : typeof value === 'number' && Number.isInteger(value)
          ? BigInt(value)
          : 0n;
    return new RegisterResponseModel(number);
  }

  get virtualCard(): boolean {
    return this.cardNumberVirtual >= 1n;
  }
}
