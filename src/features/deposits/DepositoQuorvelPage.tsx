import { useBlocListener } from '@/core/bloc/use_bloc';
import { Zyd } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { DepositDataView, EMPTY_DISPLAY, type DepositDisplay } from './DepositDataView';
import { PageLoading } from './deposit_page_loading';
import {
  ConsultaDatosDepositoQuorvelError,
  ConsultandoDatosDepositoQuorvel,
  DepositoQuorvelBloc,
  GetDepositoQuorvelData,
  TerminaConsultaDatosDepositoQuorvel,
} from './deposito_quorvel_bloc';
import { DepositoQuorvelController } from './deposito_quorvel_controller';

/** The data for a payment from another account of the bank: account number and phone. */
export function DepositoQuorvelPage() {
  const [bloc] = useState(() => new DepositoQuorvelBloc());
  // Registered with the page state; its own load starts with it.
  useState(() => DepositoQuorvelController.register());
  const [loading] = useState(() => new PageLoading());
  const [display, setDisplay] = useState<DepositDisplay>(EMPTY_DISPLAY);

  useBlocListener(bloc, (state) => {
    if (state instanceof ConsultandoDatosDepositoQuorvel) loading.show();
    else if (state instanceof TerminaConsultaDatosDepositoQuorvel) {
      loading.hide();
      const r = state.response;
      setDisplay({
        fullName: r.fullName,
        accountNumber: r.cardNumber,
        secondValue: r.phoneNumber,
        fullSurname: r.fullSurname,
      });
    } else if (state instanceof ConsultaDatosDepositoQuorvelError) loading.fail(state.mensaje);
  });
  useEffect(() => {
    void bloc.add(new GetDepositoQuorvelData());
    return () => {
      loading.hide();
      bloc.close();
    };
  }, [bloc, loading]);

  return (
    <DepositDataView
      heading={`Depósitos cuenta ${Zyd.clientName ?? 'quorvel'}`}
      secondLabel="Número de teléfono"
      display={display}
      shareGap={16}
    />
  );
}
