/** The card page's sections, each opening one destination; the order is the back end's index. */
export const KERBO_SECTIONS = [
  'ganancias',
  'estadoCuenta',
  'activarTarjeta',
  'pagarTarjeta',
  'aumentaCredito',
  'referidos',
  'paqueteProteccion',
  'roboExtravio',
  'detalles',
  'ayuda',
] as const;

export type KerboSections = (typeof KERBO_SECTIONS)[number];

/** The section's index (its position in `KERBO_SECTIONS`). */
export function kerboSectionIndex(section: KerboSections): number {
  return KERBO_SECTIONS.indexOf(section);
}

/** The section's text form: "KerboSections." and its name. */
export function kerboSectionText(section: KerboSections): string {
  return `KerboSections.${section}`;
}
