/** The longest texts the bank's records take for the free-text fields of the forms. */
export const FIELD_LENGTHS = {
  /** One given name or one surname. */
  personName: 50,
  street: 45,
  /** An exterior or interior number: "12", "A-3". */
  houseNumber: 10,
  settlement: 100,
  municipality: 100,
  state: 50,
  /** "Entre calles", references of an address. */
  addressReference: 100,
} as const;
