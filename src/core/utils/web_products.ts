/** Partner web products opened in the in-app browser; text form "WebProducts.<member>". */
export enum WebProducts {
  inve = 'WebProducts.inve',
  paln = 'WebProducts.paln',
  eduf = 'WebProducts.eduf',
  omcp = 'WebProducts.omcp',
  mrkp = 'WebProducts.mrkp',
  asdp = 'WebProducts.asdp',
}

/** The member's name, the part after the enum's name and the point. */
export function enumMemberName(value: string): string {
  return value.slice(value.indexOf('.') + 1);
}

/** The product code the wallet back end expects: the member's name in capitals (INVE, PALN…). */
export function webProductCode(product: WebProducts): string {
  return enumMemberName(product).toUpperCase();
}
