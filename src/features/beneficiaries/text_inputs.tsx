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

const name = (field: TextFieldKey): TextInputSpec => ({
  field,
  label: '',
  keyboard: 'text',
  formatters: [lettersFilter, limitLength(FIELD_LENGTHS.personName)],
});
const labelled = (spec: TextInputSpec, label: string): TextInputSpec => ({ ...spec, label });
const phone = (field: TextFieldKey): TextInputSpec => ({
  field,
  label: '(+52) Teléfono',
  keyboard: 'phone',
  formatters: [numberFormatter(10)],
});
const street = (field: TextFieldKey): TextInputSpec => ({
  field,
  label: 'Calle',
  keyboard: 'text',
  formatters: [freeTextFormatter(FIELD_LENGTHS.street)],
});
const houseNumber = (field: TextFieldKey, label: string): TextInputSpec => ({
  field,
  label,
  keyboard: 'number',
  formatters: [numberFormatter(FIELD_LENGTHS.houseNumber)],
});
const fromLookup = (field: TextFieldKey, label: string): TextInputSpec => ({
  field,
  label,
  keyboard: 'text',
  formatters: [],
  alwaysDisabled: true,
});

export const Nombre1Input = textInput(labelled(name('nombre1'), 'Primer nombre'), 'Nombre1Input');
export const SegundoNombre1Input = textInput(
  labelled(name('segundoNombre1'), 'Segundo nombre'),
  'SegundoNombre1Input',
);
export const PrimerApellido1Input = textInput(
  labelled(name('primerApellido1'), 'Primer apellido'),
  'PrimerApellido1Input',
);
export const SegundoApellido1Input = textInput(
  labelled(name('segundoApellido1'), 'Segundo apellido'),
  'SegundoApellido1Input',
);
export const Telefono1Input = textInput(phone('telefono1'), 'Telefono1Input');
export const Calle1Input = textInput(street('calle1'), 'Calle1Input');
export const NumeroExterior1Input = textInput(
  houseNumber('numeroExterior1', 'No. Ext.'),
  'NumeroExterior1Input',
);
export const NumeroInterior1Input = textInput(
  houseNumber('numeroInterior1', 'No. Int.'),
  'NumeroInterior1Input',
);
export const Estado1Input = textInput(fromLookup('estado1', 'Estado'), 'Estado1Input');
export const Municipio1Input = textInput(fromLookup('municipio1', 'Municipio'), 'Municipio1Input');

export const Nombre2Input = textInput(labelled(name('nombre2'), 'Primer nombre'), 'Nombre2Input');
export const SegundoNombre2Input = textInput(
  labelled(name('segundoNombre2'), 'Segundo nombre'),
  'SegundoNombre2Input',
);
export const PrimerApellido2Input = textInput(
  labelled(name('primerApellido2'), 'Primer apellido'),
  'PrimerApellido2Input',
);
export const SegundoApellido2Input = textInput(
  labelled(name('segundoApellido2'), 'Segundo apellido'),
  'SegundoApellido2Input',
);
export const Telefono2Input = textInput(phone('telefono2'), 'Telefono2Input');
export const Calle2Input = textInput(street('calle2'), 'Calle2Input');
export const NumeroExterior2Input = textInput(
  houseNumber('numeroExterior2', 'No. Ext.'),
  'NumeroExterior2Input',
);
export const NumeroInterior2Input = textInput(
  houseNumber('numeroInterior2', 'No. Int.'),
  'NumeroInterior2Input',
);
export const Estado2Input = textInput(fromLookup('estado2', 'Estado'), 'Estado2Input');
export const Municipio2Input = textInput(fromLookup('municipio2', 'Municipio'), 'Municipio2Input');
