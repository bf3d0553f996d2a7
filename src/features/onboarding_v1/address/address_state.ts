import { BlocState } from '@/core/bloc/bloc';
import { FormStatus, validateInputs } from '@/core/forms/form_input';
import {
  EncodedFile,
  ExteriorNumber,
  InteriorNumber,
  IsIdentificationAddress,
  MimeType,
  Municipality,
  Neighborhood,
  Reference,
  StateName,
  Street,
  ZipCode,
} from './address_inputs';

export interface AddressInputs {
  exteriorNumber: ExteriorNumber;
  interiorNumber: InteriorNumber;
  municipality: Municipality;
  neighborhood: Neighborhood;
  reference: Reference;
  stateName: StateName;
  street: Street;
  zipCode: ZipCode;
  isIdentificationAddress: IsIdentificationAddress;
  encodedFile: EncodedFile;
  mimeType: MimeType;
}

/** The address form: its status and its eleven inputs, compared by value. */
export class AddressState extends BlocState<'AddressBloc v1'> implements AddressInputs {
  readonly status: FormStatus;
  readonly exteriorNumber: ExteriorNumber;
  readonly interiorNumber: InteriorNumber;
  readonly municipality: Municipality;
  readonly neighborhood: Neighborhood;
  readonly reference: Reference;
  readonly stateName: StateName;
  readonly street: Street;
  readonly zipCode: ZipCode;
  readonly isIdentificationAddress: IsIdentificationAddress;
  readonly encodedFile: EncodedFile;
  readonly mimeType: MimeType;

  constructor(status: FormStatus = FormStatus.pure, inputs: Partial<AddressInputs> = {}) {
    super();
    this.status = status;
    this.exteriorNumber = inputs.exteriorNumber ?? new ExteriorNumber();
    this.interiorNumber = inputs.interiorNumber ?? new InteriorNumber();
    this.municipality = inputs.municipality ?? new Municipality();
    this.neighborhood = inputs.neighborhood ?? new Neighborhood();
    this.reference = inputs.reference ?? new Reference();
    this.stateName = inputs.stateName ?? new StateName();
    this.street = inputs.street ?? new Street();
    this.zipCode = inputs.zipCode ?? new ZipCode();
    this.isIdentificationAddress = inputs.isIdentificationAddress ?? new IsIdentificationAddress();
    this.encodedFile = inputs.encodedFile ?? new EncodedFile();
    this.mimeType = inputs.mimeType ?? new MimeType();
  }

  /** The eleven inputs in field order. */
  get inputs(): AddressInputs {
    const { status: _status, ...inputs } = this;
    return inputs;
  }

  copyWith(status: FormStatus, inputs: Partial<AddressInputs> = {}): AddressState {
    return new AddressState(status, { ...this.inputs, ...inputs });
  }

  /** This state with `inputs` changed and the status they give together. */
  withInputs(inputs: Partial<AddressInputs>): AddressState {
    const next = { ...this.inputs, ...inputs };
    return new AddressState(validateInputs(Object.values(next)), next);
  }
}
