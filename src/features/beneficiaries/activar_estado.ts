/**
 * Whether a beneficiary's address is typed (true) or locked because it is copied from the
 * customer's own (false). Shared by reference between the form and the same-address question.
 */
export class ActivarEstado {
  habilitado = true;
}

/** Every text of a beneficiary's address the form holds a controller for. */
export interface AddressControllers<C> {
  calle: C;
  numeroExterior: C;
  numeroInterior: C;
  codigoPostal: C;
  colonia: C;
  estado: C;
  municipio: C;
}
