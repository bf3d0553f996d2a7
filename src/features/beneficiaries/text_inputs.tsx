import { QuorvelTextField, type KeyboardKind } from '@/shared/inputs/QuorvelTextField';
import { FIELD_LENGTHS } from '@/shared/inputs/field_lengths';
import {
  freeTextFormatter,
  limitLength,
  numberFormatter,
  type TextInputFormatter,
} from '@/shared/inputs/text_input_formatters';
import type { TextEditingController } from 'mobile_zyd';
import { memo } from 'react';
import { CHANGE_EVENTS } from './beneficiarios_events';
import type { Beneficiary } from './beneficiarios_form_state';
import type { TextFieldKey } from './beneficiary_fields';
import { useFieldInput, usePageBloc } from './beneficiarios_context';
import { fieldColors, REQUIRED } from './field_colors';
import { lettersFilter } from './text_formatters';

export interface TextInputProps {
  /** The form's controller; without one the field keeps its own text. */
  controller?: TextEditingController;
  /** False while the address is copied from the customer's own. */
  enabled?: boolean;
}

interface TextInputSpec {
  field: TextFieldKey;
  label: string;
  keyboard: KeyboardKind;
  formatters: readonly TextInputFormatter[];
  /** State and municipality come from a lookup only. */
  alwaysDisabled?: boolean;
}

/**
 * One text input of the form: redraws only when its own input changes, shows "Este campo es
 * requerido" once it was changed and is invalid, and sends its change event on every edit by
 * the customer (text set by code sends nothing).
 */
function textInput(spec: TextInputSpec, name: string) {
  const Event = CHANGE_EVENTS[spec.field];
  function BeneficiaryTextInput({ controller, enabled = true }: TextInputProps) {
    const bloc = usePageBloc();
    const input = useFieldInput(spec.field);
    return (
      <QuorvelTextField
        label={spec.label}
        controller={controller}
        keyboardType={spec.keyboard}
        inputFormatters={spec.formatters}
        {...fieldColors()}
        enabled={spec.alwaysDisabled ? false : enabled}
        errorText={input.shownInvalid ? REQUIRED : undefined}
        onChanged={(text) => void bloc.add(new Event(text))}
      />
    );
  }
  BeneficiaryTextInput.displayName = name;
  return memo(BeneficiaryTextInput);
}

type InputLook = Omit<TextInputSpec, 'field'>;

const personName = (label: string): InputLook => ({
  label,
  keyboard: 'text',
  formatters: [lettersFilter, limitLength(FIELD_LENGTHS.personName)],
});
const houseNumber = (label: string): InputLook => ({
  label,
  keyboard: 'number',
  formatters: [numberFormatter(FIELD_LENGTHS.houseNumber)],
});
const fromLookup = (label: string): InputLook => ({
  label,
  keyboard: 'text',
  formatters: [],
  alwaysDisabled: true,
});

/** The plain text inputs each beneficiary has, one row each: label, keyboard, what may be typed. */
const PERSON_INPUTS = {
  nombre: personName('Primer nombre'),
  segundoNombre: personName('Segundo nombre'),
  primerApellido: personName('Primer apellido'),
  segundoApellido: personName('Segundo apellido'),
  telefono: { label: '(+52) Teléfono', keyboard: 'phone', formatters: [numberFormatter(10)] },
  calle: {
    label: 'Calle',
    keyboard: 'text',
    formatters: [freeTextFormatter(FIELD_LENGTHS.street)],
  },
  numeroExterior: houseNumber('No. Ext.'),
  numeroInterior: houseNumber('No. Int.'),
  estado: fromLookup('Estado'),
  municipio: fromLookup('Municipio'),
} satisfies Record<string, InputLook>;

type PersonInput = keyof typeof PERSON_INPUTS;
type TextInputComponent = ReturnType<typeof textInput>;

function beneficiaryInputs(beneficiary: Beneficiary): Record<PersonInput, TextInputComponent> {
  const entries = (Object.keys(PERSON_INPUTS) as PersonInput[]).map((input) => {
    const name = `${input.charAt(0).toUpperCase()}${input.slice(1)}${beneficiary}Input`;
    const spec: TextInputSpec = { ...PERSON_INPUTS[input], field: `${input}${beneficiary}` };
    return [input, textInput(spec, name)];
  });
  return Object.fromEntries(entries) as Record<PersonInput, TextInputComponent>;
}

/** Each beneficiary's plain text inputs: `TEXT_INPUTS['2'].calle` is beneficiary 2's street. */
export const TEXT_INPUTS: Record<Beneficiary, Record<PersonInput, TextInputComponent>> = {
  '1': beneficiaryInputs('1'),
  '2': beneficiaryInputs('2'),
};
