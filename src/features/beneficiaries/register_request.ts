import { cambiarFormatoFecha } from '@/core/utils/dates';
import {
  RegisterBeneficiaryRequest,
  type BeneficiaryData,
} from '@/services/wallet/beneficiary_models';
import type { BeneficiarioBotonAceptar } from './beneficiarios_events';
import type { BeneficiariosState } from './beneficiarios_state';

type Beneficiary = '1' | '2';

function beneficiaryData(
  state: BeneficiariosState,
  n: Beneficiary,
  percentage: string,
  sameAddress: boolean,
): BeneficiaryData {
  const value = (key: string) =>
    (state as unknown as Record<string, { value: string }>)[key + n].value;
  return {
    firstName: value('nombre').trim(),
    secondName: value('segundoNombre').trim(),
    lastName: value('primerApellido').trim(),
    secondLastName: value('segundoApellido').trim(),
    birthDate: cambiarFormatoFecha(value('fechaNacimiento')),
    phoneNumberBeneficiary: value('telefono'),
    relationship: value('parentesco'),
    percentBeneficiary: parseInt(percentage, 10),
    sameAddress: sameAddress ? 'true' : 'false',
    address: value('calle').trim(),
    interiorNumber: value('numeroInterior'),
    exteriorNumber: value('numeroExterior'),
    zipCode: value('codigoPostal'),
    municipality: value('municipio'),
    colony: value('colonia'),
    states: value('estado'),
  };
}

/**
 * The registration of beneficiary 1 and, only while a second one is being added, beneficiary
 * 2: whatever block 2 holds otherwise is not sent.
 */
export function registerBeneficiaryRequest(
  state: BeneficiariosState,
  event: BeneficiarioBotonAceptar,
  email: string,
  phoneNumber: string,
): RegisterBeneficiaryRequest {
  const beneficiaries = [
    beneficiaryData(state, '1', event.textoPorcentaje1, event.mismaDireccion1Si),
  ];
  if (state.agregarBeneficiario.value === '1') {
    beneficiaries.push(
      beneficiaryData(state, '2', event.textoPorcentaje2, event.mismaDireccion2Si),
    );
  }
  return new RegisterBeneficiaryRequest(email, phoneNumber, beneficiaries);
}
