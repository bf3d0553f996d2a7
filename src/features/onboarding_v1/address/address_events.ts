import { BlocEvent } from '@/core/bloc/bloc';
/** What the address form tells its state holder. */
export abstract class AddressEvent extends BlocEvent<'AddressBloc v1'> {}

abstract class TextChanged extends AddressEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class AddressStreetChanged extends TextChanged {}
export class AddressExteriorNumberChanged extends TextChanged {}
export class AddressInteriorNumberChanged extends TextChanged {}
export class AddressReferenceChanged extends TextChanged {}
export class AddressZipCodeChanged extends TextChanged {}
export class AddressNeighborhoodChanged extends TextChanged {}
export class AddressMunicipalityChanged extends TextChanged {}
export class AddressStateNameChanged extends TextChanged {}
export class AddressEncodedFileChanged extends TextChanged {}
/** Always "image/jpeg". */
export class AddressMimeTypeChanged extends TextChanged {}

export class IsIdentificationAddressChanged extends AddressEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** "Siguiente". */
export class AddressSubmitted extends AddressEvent {}
