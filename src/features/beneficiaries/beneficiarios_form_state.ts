import { DireccionResponse } from '@/services/wallet/beneficiary_models';
import { TextEditingController } from 'mobile_zyd';
import { ActivarEstado, type AddressControllers } from './activar_estado';
import { BeneficiariosBloc } from './beneficiarios_bloc';
import {
  AgregarBeneficiarioChanged,
  BeneficiarioObtenerDireccion1,
  BeneficiarioObtenerDireccion2,
  CHANGE_EVENTS,
} from './beneficiarios_events';
import { TEXT_FIELD_KEYS } from './beneficiary_fields';
import { addressValues, sendAddress } from './address_copy';
import { porcentaje1Message, porcentaje2Message } from './porcentaje_rules';

export type Beneficiary = '1' | '2';

/** A beneficiary's controllers: birth date, percentage and the seven address texts. */
export interface BeneficiaryControllers extends AddressControllers<TextEditingController> {
  fechaNacimiento: TextEditingController;
  porcentaje: TextEditingController;
}

function newControllers(): BeneficiaryControllers {
  const make = () => new TextEditingController();
  return {
    fechaNacimiento: make(),
    porcentaje: make(),
    calle: make(),
    numeroExterior: make(),
    numeroInterior: make(),
    codigoPostal: make(),
    colonia: make(),
    estado: make(),
    municipio: make(),
  };
}

/**
 * What the beneficiaries form keeps between builds: controllers, the answers of its three
 * questions, the percentage rules' flags and the two address-lookup holders. Its operations
 * send the form's events to the page's holder; `rebuild` listeners redraw the form.
 */
export class BeneficiariosFormState {
  readonly beneficiariosBloc = new BeneficiariosBloc();
  readonly beneficiariosBloc2 = new BeneficiariosBloc();
  readonly controllers: Record<Beneficiary, BeneficiaryControllers> = {
    '1': newControllers(),
    '2': newControllers(),
  };
  readonly activarEstado: Record<Beneficiary, ActivarEstado> = {
    '1': new ActivarEstado(),
    '2': new ActivarEstado(),
  };
  errorPorcentaje1 = false;
  mismaDireccion1Si = false;
  mismaDireccion1No = true;
  agregarBeneficiarioSi = false;
  agregarBeneficiarioNo = true;
  errorPorcentaje2 = false;
  mismaDireccion2Si = false;
  mismaDireccion2No = true;

  private builds = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly page: BeneficiariosBloc) {}

  get version(): number {
    return this.builds;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.beneficiariosBloc.close();
    this.beneficiariosBloc2.close();
  }

  private rebuild(): void {
    this.builds += 1;
    this.listeners.forEach((listener) => listener());
  }

  get porcentaje1Text(): string {
    return this.controllers['1'].porcentaje.text;
  }

  get porcentaje2Text(): string {
    return this.controllers['2'].porcentaje.text;
  }

  /** Rule 1 on the current texts; sets `errorPorcentaje1`. */
  mensajeErrorPorcentaje1(): string | null {
    const message = porcentaje1Message(this.porcentaje1Text, this.porcentaje2Text);
    this.errorPorcentaje1 = message !== null;
    return message;
  }

  /** Rule 2 on the current texts; sets `errorPorcentaje2`. */
  mensajeErrorPorcentaje2(): string | null {
    const message = porcentaje2Message(
      this.porcentaje1Text,
      this.porcentaje2Text,
      this.agregarBeneficiarioSi,
    );
    this.errorPorcentaje2 = message !== null;
    return message;
  }

  /** The accept button's flags: whether each rule fails, without touching the messages. */
  percentageRulesFail(): [boolean, boolean] {
    const p1 = this.porcentaje1Text;
    const p2 = this.porcentaje2Text;
    return [
      porcentaje1Message(p1, p2) !== null,
      porcentaje2Message(p1, p2, this.agregarBeneficiarioSi) !== null,
    ];
  }

  onPorcentajeChanged = (): void => {
    this.mensajeErrorPorcentaje1();
    this.mensajeErrorPorcentaje2();
    this.rebuild();
  };

  /** Sets one beneficiary's address (the empty one clears it), unlocks it and sends it. */
  inicializaCamposDireccion(n: Beneficiary, direccion: DireccionResponse): void {
    const values = addressValues(direccion);
    const controllers = this.controllers[n];
    for (const [key, value] of Object.entries(values)) {
      controllers[key as keyof typeof values].setText(value);
    }
    this.activarEstado[n].habilitado = true;
    this.rebuild();
    sendAddress(this.page, n, values);
  }

  /**
   * A same-address answer (true: "Si"): locks or unlocks the address, then looks up the
   * customer's own address or empties the beneficiary's.
   */
  answerSameAddress(n: Beneficiary, si: boolean): void {
    if (n === '1') {
      this.mismaDireccion1Si = si;
      this.mismaDireccion1No = !si;
    } else {
      this.mismaDireccion2Si = si;
      this.mismaDireccion2No = !si;
    }
    this.activarEstado[n].habilitado = !si;
    this.rebuild();
    if (si) {
      if (n === '1') void this.beneficiariosBloc.add(new BeneficiarioObtenerDireccion1());
      else void this.beneficiariosBloc2.add(new BeneficiarioObtenerDireccion2());
    } else {
      this.inicializaCamposDireccion(n, DireccionResponse.empty());
    }
  }

  /** Empties block 2: its nine controllers, then its fourteen inputs in the page's holder. */
  inicializaCamposBeneficiario2(): void {
    for (const controller of Object.values(this.controllers['2'])) controller.clear();
    for (const key of TEXT_FIELD_KEYS.slice(14)) void this.page.add(new CHANGE_EVENTS[key](''));
  }

  private setAgregar(si: boolean): void {
    this.agregarBeneficiarioSi = si;
    this.agregarBeneficiarioNo = !si;
  }

  /** The "Si" box of "Agregar otro beneficiario" changed to `value`. */
  onAgregarSi = (value: boolean): void => {
    if (value) {
      void this.page.add(new AgregarBeneficiarioChanged('1'));
      this.inicializaCamposBeneficiario2();
      this.setAgregar(true);
    } else {
      void this.page.add(new AgregarBeneficiarioChanged(''));
      this.setAgregar(false);
      this.controllers['2'].porcentaje.clear();
      if (this.porcentaje1Text !== '') this.mensajeErrorPorcentaje1();
    }
    this.rebuild();
  };

  /** The "No" box of "Agregar otro beneficiario" changed to `value`. */
  onAgregarNo = (value: boolean): void => {
    this.setAgregar(!value);
    this.rebuild();
    if (this.agregarBeneficiarioSi) {
      void this.page.add(new AgregarBeneficiarioChanged('1'));
      this.inicializaCamposBeneficiario2();
    } else {
      void this.page.add(new AgregarBeneficiarioChanged(''));
      this.controllers['2'].porcentaje.clear();
      this.mensajeErrorPorcentaje1();
      this.rebuild();
    }
  };
}
