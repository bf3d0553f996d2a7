import { useStateHolder } from '@/core/bloc/use_state_holder';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import type { ServicioResponse } from '@/services/wallet/servicio_response';
import { marketingEvent } from '@/shared/service_payment/payment_marketing';
import { useRef } from 'react';
import { openPagoPaquete } from '../pago_paquete/PagoPaquetePage';
import { isTrackedOperator } from '../top_up_events';
import { TopUpList, type ListStateOf } from '../TopUpList';
import {
  ConsultaDatosError,
  ConsultandoDatos,
  GetServiciosData,
  PaquetesBloc,
  TerminaConsultaDatos,
  type PaquetesState,
} from './paquetes_bloc';
import { Pages } from '@/shared/pages/pages';

const stateOf: ListStateOf<ServicioResponse, PaquetesState> = (state) => {
  if (state instanceof ConsultandoDatos) return { kind: 'loading' };
  if (state instanceof TerminaConsultaDatos) return { kind: 'loaded', list: state.paquetes };
  if (state instanceof ConsultaDatosError) return { kind: 'failed', mensaje: state.mensaje };
  return null;
};

// The payment page needs the package's id, amount and code, and shows its description.
const labelOf = (entry: ServicioResponse) =>
  entry.id !== undefined &&
  entry.amount !== undefined &&
  entry.code !== undefined &&
  entry.descriptionDataAdd !== undefined
    ? entry.descriptionDataAdd
    : null;

/** One operator's top-up packages; a tap opens the payment of that package. */
export function PaquetesPage() {
  const args = usePageArguments('PaquetesPage');
  const codigoOperador = args?.codigoOperador ?? '';
  const nombreOperador = args?.nombreOperador ?? '';
  const bloc = useStateHolder(() => new PaquetesBloc());
  // A second tap while the first one's event is recorded opens nothing more.
  const opening = useRef(false);

  const choose = async (entry: ServicioResponse) => {
    if (opening.current) return;
    opening.current = true;
    const { id, amount, code, descriptionDataAdd } = entry;
    if (isTrackedOperator(code!)) {
      await marketingEvent('dtp_rec_mon', { mon_com: amount!, nom_com: nombreOperador });
    }
    const shown = openPagoPaquete({
      nombreOperador,
      descripcion: descriptionDataAdd!,
      idServicio: id!,
      monto: amount!,
      codigo: code!,
    });
    opening.current = false;
    await shown;
  };

  return (
    <TopUpList
      testID="paquetes-page"
      bloc={bloc}
      load={() => void bloc.add(new GetServiciosData(codigoOperador))}
      stateOf={stateOf}
      subtitle="Elige el paquete"
      failureTitle="Paquetes"
      labelOf={labelOf}
      onTap={(entry) => void choose(entry)}
    />
  );
}

/** Opens the packages of an operator above the operators page. */
export function openPaquetes(codigoOperador: string, nombreOperador: string): Promise<unknown> {
  return Pages.open('PaquetesPage', { codigoOperador, nombreOperador });
}

// Only the operators page opens the packages, through `openPaquetes` above.
Pages.register('PaquetesPage', () => <PaquetesPage />);
