import { QuorvelDropDown } from '@/shared/inputs/QuorvelDropDown';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { numberFormatter } from '@/shared/inputs/text_input_formatters';
import type { ZipCodeResponse } from '@/services/zip_code/zip_code_response';
import type { TextEditingController } from 'mobile_zyd';
import { useState } from 'react';
import { View } from 'react-native';
import { useFieldInput, usePageBloc } from './beneficiarios_context';
import {
  BeneficiarioObtenerCodigoPostal1,
  BeneficiarioObtenerCodigoPostal2,
  CHANGE_EVENTS,
} from './beneficiarios_events';
import {
  ConsultaCodigoPostal1Error,
  ConsultaCodigoPostal2Error,
  ConsultandoCodigoPostal1,
  ConsultandoCodigoPostal2,
  TerminaConsultaCodigoPostal1,
  TerminaConsultaCodigoPostal2,
} from './beneficiarios_state';
import { fieldColors, REQUIRED } from './field_colors';
import { TEXT_INPUTS } from './text_inputs';
import { withoutReplacementCharacters } from './text_formatters';
import { useLookup, useOwnBloc } from './use_lookup';

type Beneficiary = '1' | '2';

const POSTAL_CODE = [numberFormatter(5)];

const LOOKUPS = {
  '1': {
    inProgress: ConsultandoCodigoPostal1,
    done: TerminaConsultaCodigoPostal1,
    failed: ConsultaCodigoPostal1Error,
    Obtener: BeneficiarioObtenerCodigoPostal1,
  },
  '2': {
    inProgress: ConsultandoCodigoPostal2,
    done: TerminaConsultaCodigoPostal2,
    failed: ConsultaCodigoPostal2Error,
    Obtener: BeneficiarioObtenerCodigoPostal2,
  },
} as const;

/** What a postal code's answer fills in: its first state and municipality, all its colonias. */
export function zipCodeFill(answer: ZipCodeResponse): {
  estado: string;
  municipio: string;
  colonias: string[];
} {
  const first = (items?: { value: string }[]) =>
    withoutReplacementCharacters(items?.[0]?.value ?? '');
  return {
    estado: first(answer.state),
    municipio: first(answer.municipality),
    colonias: (answer.suburbs ?? []).map((item) => withoutReplacementCharacters(item.value)),
  };
}

export interface CodigoPostalInputProps {
  codigoPostal: TextEditingController;
  estado: TextEditingController;
  municipio: TextEditingController;
  colonia: TextEditingController;
  /** Whether the address is typed (the value when the form was built). */
  habilitado: boolean;
  /** The "No" answer of the same-address question: the colonia is chosen from a list. */
  mismaDireccionNo: boolean;
}

/**
 * Postal code, state, municipality and colonia. The fifth digit sends the code and looks it up
 * in a holder of the input's own; the answer fills state, municipality and the colonias.
 */
function codigoPostalInput(beneficiary: Beneficiary) {
  const lookup = LOOKUPS[beneficiary];
  const CodigoPostalChanged = CHANGE_EVENTS[`codigoPostal${beneficiary}`];
  const ColoniaChanged = CHANGE_EVENTS[`colonia${beneficiary}`];
  const EstadoChanged = CHANGE_EVENTS[`estado${beneficiary}`];
  const MunicipioChanged = CHANGE_EVENTS[`municipio${beneficiary}`];
  const { estado: Estado, municipio: Municipio } = TEXT_INPUTS[beneficiary];

  function PostalCodeField({
    controller,
    enabled,
    onFiveDigits,
  }: {
    controller: TextEditingController;
    enabled: boolean;
    onFiveDigits: (code: string) => void;
  }) {
    const input = useFieldInput(`codigoPostal${beneficiary}`);
    return (
      <QuorvelTextField
        label="Código postal"
        controller={controller}
        keyboardType="number"
        inputFormatters={POSTAL_CODE}
        {...fieldColors()}
        enabled={enabled}
        errorText={input.shownInvalid ? REQUIRED : undefined}
        onChanged={(text) => {
          if (text.length === 5) onFiveDigits(text);
        }}
      />
    );
  }

  function ColoniaField({
    controller,
    listed,
    colonias,
    selected,
    onSelected,
  }: {
    controller: TextEditingController;
    listed: boolean;
    colonias: readonly string[];
    selected: string;
    onSelected: (colonia: string) => void;
  }) {
    const input = useFieldInput(`colonia${beneficiary}`);
    if (listed) {
      return (
        <QuorvelDropDown
          label="Colonia"
          hint="Seleccione una colonia"
          value={colonias.includes(selected) ? selected : undefined}
          items={colonias}
          onChanged={onSelected}
        />
      );
    }
    return (
      <QuorvelTextField
        label="Colonia"
        controller={controller}
        keyboardType="text"
        {...fieldColors()}
        enabled={false}
        errorText={input.shownInvalid ? REQUIRED : undefined}
      />
    );
  }

  function CodigoPostalInput(props: CodigoPostalInputProps) {
    const page = usePageBloc();
    const codigoPostalBloc = useOwnBloc();
    const [listaColonias, setListaColonias] = useState<readonly string[]>([]);
    const [coloniaSeleccionada, setColoniaSeleccionada] = useState('');

    useLookup(codigoPostalBloc, lookup, (state) => {
      const { estado, municipio, colonias } = zipCodeFill(state.respuesta);
      const chosen = colonias[0] ?? '';
      props.municipio.setText(municipio);
      props.estado.setText(estado);
      setListaColonias(colonias);
      setColoniaSeleccionada(chosen);
      void page.add(new EstadoChanged(estado));
      void page.add(new MunicipioChanged(municipio));
      void page.add(new ColoniaChanged(chosen));
    });

    return (
      <View>
        <PostalCodeField
          controller={props.codigoPostal}
          enabled={props.habilitado}
          onFiveDigits={(code) => {
            void page.add(new CodigoPostalChanged(code));
            void codigoPostalBloc.add(new lookup.Obtener(code));
          }}
        />
        <Estado controller={props.estado} />
        <Municipio controller={props.municipio} />
        <ColoniaField
          controller={props.colonia}
          listed={props.mismaDireccionNo}
          colonias={listaColonias}
          selected={coloniaSeleccionada}
          onSelected={(colonia) => {
            void page.add(new ColoniaChanged(colonia));
            setColoniaSeleccionada(colonia);
          }}
        />
      </View>
    );
  }
  CodigoPostalInput.displayName = `CodigoPostal${beneficiary}Input`;
  return CodigoPostalInput;
}

export const CodigoPostal1Input = codigoPostalInput('1');
export const CodigoPostal2Input = codigoPostalInput('2');
