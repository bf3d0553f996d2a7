/** What the increase page knows and computes; every value may be absent. */
export interface AumentaCreditoFields {
  creditoActual?: number;
  garantiaActual?: number;
  /** Guarantee to add: the typed amount × `porcentajeGarantiaKerbo`. */
  aumentoGarantia?: number;
  nuevaLineaCredito?: number;
  /** The wallet holds at least the guarantee to add. */
  menorQueWallet?: boolean;
  cuentaGarantia?: string;
  saldoBilletera?: number;
  greatherThanMin?: boolean;
  minusThanMax?: boolean;
  /** The guarantee after the increase. */
  cuantoDeposito?: number;
}

export type AumentoError = 'empty' | 'invalidFormat';

/** The typed amount to add: whole pesos, at least 1. */
export class AumentaCreditoTextField {
  private constructor(
    readonly value: string,
    readonly pure: boolean,
  ) {}

  static pure(): AumentaCreditoTextField {
    return new AumentaCreditoTextField('', true);
  }

  static dirty(value: string): AumentaCreditoTextField {
    return new AumentaCreditoTextField(value, false);
  }

  get error(): AumentoError | null {
    if (this.value === '') return 'empty';
    const amount = Number(this.value);
    if (!/^\d+$/.test(this.value) || !(amount >= 1)) return 'invalidFormat';
    return null;
  }

  get valid(): boolean {
    return this.error === null;
  }
}
