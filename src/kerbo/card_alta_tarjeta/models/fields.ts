import { FormInput } from '@/core/forms/form_input';

/**
 * The form's three inputs. Their validators accept every value: the checks are made on
 * "Aceptar", in order, each with its own message.
 */
abstract class AnyTextField extends FormInput<string, never> {
  validator(): null {
    return null;
  }
}

/** The credit line as shown, for example "$10,000". */
export class LineaCreditoField extends AnyTextField {
  static pure(value = ''): LineaCreditoField {
    return new LineaCreditoField(value, true);
  }
  static dirty(value: string): LineaCreditoField {
    return new LineaCreditoField(value, false);
  }
}

/** The ten digits of the phone of whoever referred the customer. */
export class ReferidoKerboField extends AnyTextField {
  static pure(value = ''): ReferidoKerboField {
    return new ReferidoKerboField(value, true);
  }
  static dirty(value: string): ReferidoKerboField {
    return new ReferidoKerboField(value, false);
  }
}

/** A promotion code of capitals and digits. */
export class CodigoPromocionKerboField extends AnyTextField {
  static pure(value = ''): CodigoPromocionKerboField {
    return new CodigoPromocionKerboField(value, true);
  }
  static dirty(value: string): CodigoPromocionKerboField {
    return new CodigoPromocionKerboField(value, false);
  }
}
