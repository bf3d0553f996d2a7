import { useStateHolder } from '@/core/bloc/use_state_holder';
import type { OperatorResponse } from '@/services/wallet/operator_response';
import { openPaquetes } from '../paquetes/PaquetesPage';
import { TopUpList, type ListStateOf } from '../TopUpList';
import {
  ConsultaDatosError,
  ConsultandoDatos,
  GetOperadoresData,
  OperadoresBloc,
  TerminaConsultaDatos,
  type OperadoresState,
} from './operadores_bloc';

const stateOf: ListStateOf<OperatorResponse, OperadoresState> = (state) => {
  if (state instanceof ConsultandoDatos) return { kind: 'loading' };
  if (state instanceof TerminaConsultaDatos) return { kind: 'loaded', list: state.operadores };
  if (state instanceof ConsultaDatosError) return { kind: 'failed', mensaje: state.mensaje };
  return null;
};

// An operator needs its name (shown) and its code (its packages): without either it is not listed.
const labelOf = (operator: OperatorResponse) =>
  operator.name !== undefined && operator.code !== undefined ? operator.name : null;

/** The mobile operators of the top-ups; a tap opens the operator's packages. */
export function OperadoresPage() {
  const bloc = useStateHolder(() => new OperadoresBloc());
  return (
    <TopUpList
      testID="operadores-page"
      bloc={bloc}
      load={() => void bloc.add(new GetOperadoresData())}
      stateOf={stateOf}
      subtitle="Elige tu paquete"
      failureTitle="Operadores"
      labelOf={labelOf}
      onTap={(operator) => void openPaquetes(operator.code!, operator.name!)}
    />
  );
}
