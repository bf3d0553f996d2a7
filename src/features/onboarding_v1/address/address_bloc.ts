import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Address, ProofOfAddressDto } from '@/services/register_data/address';
import { RegisterDataService } from '@/services/register_data/register_data_service';
import { SignUpRoutes } from '../flow/sign_up_routes';
import { reportSignUpStep } from '../identity/sign_up_reports';
import {
  AddressEncodedFileChanged,
  AddressEvent,
  AddressExteriorNumberChanged,
  AddressInteriorNumberChanged,
  AddressMimeTypeChanged,
  AddressMunicipalityChanged,
  AddressNeighborhoodChanged,
  AddressReferenceChanged,
  AddressStateNameChanged,
  AddressStreetChanged,
  AddressSubmitted,
  AddressZipCodeChanged,
  IsIdentificationAddressChanged,
} from './address_events';
import { readHandOver } from './address_hand_over';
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
import { AddressState, type AddressInputs } from './address_state';
import { Pages } from '@/shared/pages/pages';
import { Dialogs } from '@/shared/dialogs/dialogs';

export const ADDRESS_PATH = 'onboarding/address';
export const ADDRESS_REFUSED_TEXT = 'Verifique los datos ingresados';

/** A refused address: the user has already seen `message` in a toast. */
export class AddressRefused extends Error {}

/** The body of "onboarding/address" from the form's values and the hand-over. */
export function buildAddress(
  inputs: AddressInputs,
  handOver: { telefono: string; email: string },
): Address {
  return new Address({
    phoneNumber: handOver.telefono,
    email: handOver.email,
    street: inputs.street.value.trim(),
    insideNumber: inputs.interiorNumber.value.trim(),
    outsideNumber: inputs.exteriorNumber.value.trim(),
    addReference: inputs.reference.value.trim(),
    postalCode: inputs.zipCode.value,
    suburb: inputs.neighborhood.value,
    municipality: inputs.municipality.value,
    state: inputs.stateName.value,
    isIdentificationAddress: inputs.isIdentificationAddress.value,
    proofOfAddressDto: new ProofOfAddressDto(inputs.encodedFile.value, inputs.mimeType.value),
  });
}

type TextEvent = new (value: string) => AddressEvent & { value: string };

/** The address step: its inputs, its status and the one submission that posts them. */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  /** Set from the press until the back end answers: edits bring the button back, not a post. */
  private posting = false;

  constructor() {
    super(new AddressState());
    const text = (type: TextEvent, build: (value: string) => Partial<AddressInputs>) =>
      this.on(type, (event, emit) => emit(this.state.withInputs(build(event.value))));
    text(AddressStreetChanged, (v) => ({ street: new Street(v, false) }));
    text(AddressExteriorNumberChanged, (v) => ({ exteriorNumber: new ExteriorNumber(v, false) }));
    text(AddressInteriorNumberChanged, (v) => ({ interiorNumber: new InteriorNumber(v, false) }));
    text(AddressReferenceChanged, (v) => ({ reference: new Reference(v, false) }));
    text(AddressZipCodeChanged, (v) => ({ zipCode: new ZipCode(v, false) }));
    text(AddressNeighborhoodChanged, (v) => ({ neighborhood: new Neighborhood(v, false) }));
    text(AddressMunicipalityChanged, (v) => ({ municipality: new Municipality(v, false) }));
    text(AddressStateNameChanged, (v) => ({ stateName: new StateName(v, false) }));
    text(AddressEncodedFileChanged, (v) => ({ encodedFile: new EncodedFile(v, false) }));
    text(AddressMimeTypeChanged, (v) => ({ mimeType: new MimeType(v, false) }));
    this.on(IsIdentificationAddressChanged, (event, emit) =>
      emit(
        this.state.withInputs({
          isIdentificationAddress: new IsIdentificationAddress(event.value, false),
        }),
      ),
    );
    this.on(AddressSubmitted, (_event, emit) => this.onSubmitted(emit));
  }

  private async onSubmitted(emit: Emitter<AddressState>): Promise<void> {
    if (this.posting || !isValidated(this.state.status)) return;
    this.posting = true;
    emit(this.state.copyWith(FormStatus.submissionInProgress));
    try {
      await this.saveAddress(this.state.inputs);
      emit(this.state.copyWith(FormStatus.submissionSuccess));
    } catch (error) {
      logger.d(`Address not saved: ${error instanceof Error ? error.message : String(error)}`);
      void recordNonFatal(error);
      emit(this.state.copyWith(FormStatus.submissionFailure));
    } finally {
      this.posting = false;
    }
  }

  private async saveAddress(inputs: AddressInputs): Promise<void> {
    const service = Get.find(RegisterDataService);
    const handOver = await readHandOver();
    const address = buildAddress(inputs, handOver);
    // Never the body: it holds the address, the phone, the e-mail and the picture.
    logger.d(
      `REGISTER ADDRESS REQUEST ${ADDRESS_PATH} (picture: ${inputs.encodedFile.value.length} Base64 characters)`,
    );
    const response = await service.postData(address);
    this.posting = false;
    if (!response.success) {
      DatadogUtils.reportApiError(response, ADDRESS_PATH);
      const message = response.error === '' ? ADDRESS_REFUSED_TEXT : response.error;
      Dialogs.showToast(message, { durationMs: 3000 });
      throw new AddressRefused(message);
    }
    await reportSignUpStep('ob08_vives');
    await Pages.open(SignUpRoutes.pld, {
      telefono: handOver.telefono,
      email: handOver.email,
      nombre: handOver.nombre,
    });
  }
}
