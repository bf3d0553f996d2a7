/** The chosen payment option. */
export type PagarTarjetaOption = 'minimo' | 'no-interés' | 'monto';

export interface PagarTarjetaSelector {
  readonly option: PagarTarjetaOption;
}

export const DEFAULT_SELECTOR: PagarTarjetaSelector = { option: 'minimo' };
