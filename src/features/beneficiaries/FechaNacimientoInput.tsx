import { logger } from '@/core/logger/logger';
import { fechaInicialBeneficiario } from '@/core/utils/dates';
import { formatDate } from '@/core/utils/date_format';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { useControllerText, type TextEditingController } from 'mobile_zyd';
import { memo } from 'react';
import { showBirthDatePicker } from './BirthDatePicker';
import { birthDateMessage } from './birth_date';
import type { BeneficiariosBloc } from './beneficiarios_bloc';
import { useFieldInput, usePageBloc } from './beneficiarios_context';
import { CHANGE_EVENTS } from './beneficiarios_events';
import { fieldColors } from './field_colors';

type Beneficiary = '1' | '2';

/**
 * Runs on every tap of a birth-date input: the chosen date is written "dd/MM/yyyy" into the
 * controller and sent; a cancelled picker changes nothing.
 */
export async function mostrarDatePicker(
  bloc: BeneficiariosBloc,
  controller: TextEditingController,
  beneficiary: Beneficiary,
): Promise<void> {
  const date = await showBirthDatePicker(fechaInicialBeneficiario());
  if (date === undefined) return;
  const text = formatDate(date, 'dd/MM/yyyy');
  logger.d(`FECHA NACIMIENTO: ${text}`);
  controller.setText(text);
  void bloc.add(new CHANGE_EVENTS[`fechaNacimiento${beneficiary}`](text));
}

interface FechaNacimientoInputProps {
  controller: TextEditingController;
}

function fechaNacimientoInput(beneficiary: Beneficiary) {
  const field = `fechaNacimiento${beneficiary}` as const;
  const Event = CHANGE_EVENTS[field];
  function FechaNacimientoInput({ controller }: FechaNacimientoInputProps) {
    const bloc = usePageBloc();
    const input = useFieldInput(field);
    const text = useControllerText(controller, '');
    return (
      <QuorvelTextField
        label="Fecha de nacimiento"
        controller={controller}
        keyboardType="text"
        hint="dd/mm/yyyy"
        {...fieldColors()}
        errorText={input.shownInvalid ? mensajeError(text) : undefined}
        onTap={() => void mostrarDatePicker(bloc, controller, beneficiary)}
        onChanged={(value) => void bloc.add(new Event(value))}
      />
    );
  }
  FechaNacimientoInput.displayName = `FechaNacimiento${beneficiary}Input`;
  return memo(FechaNacimientoInput);
}

/** The message of an invalid birth date, from the text the input shows. */
export function mensajeError(text: string): string | undefined {
  return birthDateMessage(text);
}

export const FechaNacimiento1Input = fechaNacimientoInput('1');
export const FechaNacimiento2Input = fechaNacimientoInput('2');
