import { useBlocListener } from '@/core/bloc/use_bloc';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { DepositDataView, EMPTY_DISPLAY, type DepositDisplay } from './DepositDataView';
import { PageLoading } from './deposit_page_loading';
import {
  ConsultaDatosDepositoError,
  ConsultandoDatosDepositoBanco,
  DepositoBancosBloc,
  GetDepositoBancosData,
  TerminaConsultaDatosDepositoBanco,
} from './deposito_bancos_bloc';

/** The bank name the sender chooses for this account's CLABE. */
export const OLDER_CLABE_BANK = 'ZOZ OVUVIVU OPC';

function Steps() {
  const { H } = useScreenFraction();
  const text = { color: cssColor(Zyd.zydColors.contentText), fontSize: H(2) };
  return (
    <View style={{ marginTop: 16 }}>
      <Text style={[text, { fontWeight: '700' }]}>Pasos a seguir:</Text>
      <Text style={text}>
        {'1. Ingresa a tu banca en línea\n2. Coloca el número cuenta o cuenta clabe'}
      </Text>
      <Text style={text}>
        {'3. Coloca banco '}
        <Text style={{ fontWeight: '700' }}>{OLDER_CLABE_BANK}</Text>
      </Text>
    </View>
  );
}

/** The data for a transfer from another bank: account number, CLABE and the steps. */
export function DepositoBancosPage() {
  const [bloc] = useState(() => new DepositoBancosBloc());
  const [loading] = useState(() => new PageLoading());
  const [display, setDisplay] = useState<DepositDisplay>(EMPTY_DISPLAY);

  useBlocListener(bloc, (state) => {
    if (state instanceof ConsultandoDatosDepositoBanco) loading.show();
    else if (state instanceof TerminaConsultaDatosDepositoBanco) {
      loading.hide();
      const r = state.response;
      setDisplay({
        fullName: r.fullName,
        accountNumber: r.numAccount,
        secondValue: r.numClabe,
        fullSurname: r.fullSurname,
      });
    } else if (state instanceof ConsultaDatosDepositoError) loading.fail(state.mensaje);
  });
  useEffect(() => {
    void bloc.add(new GetDepositoBancosData());
    return () => {
      loading.hide();
      bloc.close();
    };
  }, [bloc, loading]);

  return (
    <DepositDataView
      heading="Depósitos en otros bancos"
      secondLabel="Número de cuenta clabe"
      display={display}
      steps={<Steps />}
      shareGap={10}
    />
  );
}
