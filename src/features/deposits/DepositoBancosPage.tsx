import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { Text, View } from 'react-native';
import { DepositDataView, EMPTY_DISPLAY, type DepositDisplay } from './DepositDataView';
import { otherBankDepositData } from './deposit_data_operations';
import type { DepositoBancosResponse } from './deposit_models';
import { useDepositData } from './use_deposit_data';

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

const shown = (data: DepositoBancosResponse): DepositDisplay => ({
  fullName: data.fullName,
  accountNumber: data.numAccount,
  secondValue: data.numClabe,
  fullSurname: data.fullSurname,
});

/** The data for a transfer from another bank: account number, CLABE and the steps. */
export function DepositoBancosPage() {
  const data = useDepositData(otherBankDepositData);

  return (
    <DepositDataView
      heading="Depósitos en otros bancos"
      secondLabel="Número de cuenta clabe"
      display={data ? shown(data) : EMPTY_DISPLAY}
      steps={<Steps />}
      shareGap={10}
    />
  );
}
