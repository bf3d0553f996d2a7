import type { TextEditingController } from 'mobile_zyd';
import type { AddressControllers, ActivarEstado } from './activar_estado';
import { ADDRESS_ORDER, addressValues, sendAddress, validaNullString } from './address_copy';
import type { BeneficiariosBloc } from './beneficiarios_bloc';
import { usePageBloc } from './beneficiarios_context';
import {
  ConsultaDireccion1Error,
  ConsultaDireccion2Error,
  ConsultandoDireccion1,
  ConsultandoDireccion2,
  TerminaConsultaDireccion1,
  TerminaConsultaDireccion2,
} from './beneficiarios_state';
import { YesNoQuestion } from './CheckBox';
import { useLookup } from './use_lookup';

type Beneficiary = '1' | '2';

export const SAME_ADDRESS_QUESTION = 'Es la misma dirección de mi domicilio';

export interface MismaDireccionCheckProps {
  controllers: AddressControllers<TextEditingController>;
  activarEstado: ActivarEstado;
  si: boolean;
  onSi: (value: boolean) => void;
  no: boolean;
  onNo: (value: boolean) => void;
  /** The form's holder for this beneficiary's address lookup. */
  lookupBloc: BeneficiariosBloc;
}

const LOOKUPS = {
  '1': {
    inProgress: ConsultandoDireccion1,
    done: TerminaConsultaDireccion1,
    failed: ConsultaDireccion1Error,
  },
  '2': {
    inProgress: ConsultandoDireccion2,
    done: TerminaConsultaDireccion2,
    failed: ConsultaDireccion2Error,
  },
} as const;

/**
 * "Es la misma dirección de mi domicilio": the answer is the form's; this question follows the
 * lookup of the customer's address and copies it in, locked.
 */
function mismaDireccionCheck(beneficiary: Beneficiary) {
  function MismaDireccionCheck(props: MismaDireccionCheckProps) {
    const page = usePageBloc();
    useLookup(props.lookupBloc, LOOKUPS[beneficiary], (state) => {
      const values = addressValues(state.respuesta);
      const { controllers } = props;
      for (const key of ADDRESS_ORDER) controllers[key].setText(values[key]);
      // Beneficiary 1 shows a "NULL" interior number as empty; both send it as received.
      if (beneficiary === '1') {
        controllers.numeroInterior.setText(validaNullString(values.numeroInterior));
      }
      props.activarEstado.habilitado = false;
      sendAddress(page, beneficiary, values);
    });
    return (
      <YesNoQuestion
        question={SAME_ADDRESS_QUESTION}
        si={props.si}
        onSi={props.onSi}
        no={props.no}
        onNo={props.onNo}
      />
    );
  }
  MismaDireccionCheck.displayName =
    beneficiary === '1' ? 'MismaDireccionCheck' : 'MismaDireccion2Check';
  return MismaDireccionCheck;
}

export const MismaDireccionCheck = mismaDireccionCheck('1');
export const MismaDireccion2Check = mismaDireccionCheck('2');
