import { useFieldInput } from './beneficiarios_context';
import { YesNoQuestion } from './CheckBox';

export const ADD_ANOTHER_QUESTION = 'Agregar otro beneficiario';

interface AgregarBeneficiarioCheckProps {
  si: boolean;
  onSi: (value: boolean) => void;
  no: boolean;
  onNo: (value: boolean) => void;
}

/** "Agregar otro beneficiario": the answer and what it does are the form's. */
export function AgregarBeneficiarioCheck(props: AgregarBeneficiarioCheckProps) {
  useFieldInput('agregarBeneficiario');
  return <YesNoQuestion question={ADD_ANOTHER_QUESTION} {...props} />;
}
