import type { Paises } from './paises';

/**
 * Holds the country a `SelectorPais` shows. The page creates it, hands it to the selector and
 * reads the dial code from it on submit; the selector sets it from its first start on.
 */
export class SelectorPaisController {
  paisSeleccionado: Paises | undefined;

  select(pais: Paises): void {
    this.paisSeleccionado = pais;
  }
}
