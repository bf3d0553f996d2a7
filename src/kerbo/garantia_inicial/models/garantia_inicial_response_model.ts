/** The created guarantee account: its id, the empty text when the answer names none. */
export class GarantiaInicialResponseModel {
  private constructor(readonly idGuaranteeAccount: string) {}

  static fromJson(data: unknown): GarantiaInicialResponseModel {
    const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    const id = map.idGuaranteeAccount;
    return new GarantiaInicialResponseModel(
      typeof id === 'string' ? id : id === undefined || id === null ? '' : String(id),
    );
  }
}
