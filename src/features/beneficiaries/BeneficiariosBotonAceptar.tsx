import { isValidated } from '@/core/forms/form_input';
import { tr } from '@/l10n/i18n';
import { ActionsPrimaryButton, useScreenFraction } from 'mobile_zyd';
import { useFormStatus, usePageBloc } from './beneficiarios_context';
import { BeneficiarioBotonAceptar } from './beneficiarios_events';

interface BeneficiariosBotonAceptarProps {
  porcentaje1Fails: boolean;
  porcentaje2Fails: boolean;
  textoPorcentaje1: string;
  textoPorcentaje2: string;
  mismaDireccion1Si: boolean;
  mismaDireccion2Si: boolean;
}

/** "Aceptar": enabled while the form is validated and both percentage rules pass. */
export function BeneficiariosBotonAceptar(props: BeneficiariosBotonAceptarProps) {
  const { W, H } = useScreenFraction();
  const bloc = usePageBloc();
  const status = useFormStatus();
  const enabled = isValidated(status) && !props.porcentaje1Fails && !props.porcentaje2Fails;
  return (
    <ActionsPrimaryButton
      label={tr('etiquetaBotonAceptar')}
      minimumSize={{ width: W(40), height: H(6.9) }}
      onPressed={
        enabled
          ? () =>
              void bloc.add(
                new BeneficiarioBotonAceptar(
                  props.textoPorcentaje1,
                  props.textoPorcentaje2,
                  props.mismaDireccion1Si,
                  props.mismaDireccion2Si,
                ),
              )
          : undefined
      }
    />
  );
}
