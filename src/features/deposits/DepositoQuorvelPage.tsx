import { useStartEffect } from '@/core/bloc/use_start_effect';
import { Zyd } from 'mobile_zyd';
import { DepositDataView, EMPTY_DISPLAY, type DepositDisplay } from './DepositDataView';
import { ownAccountDepositData } from './deposit_data_operations';
import type { DepositoQuorvelResponse } from './deposit_models';
import { DepositoQuorvelController } from './deposito_quorvel_controller';
import { useDepositData } from './use_deposit_data';

const shown = (data: DepositoQuorvelResponse): DepositDisplay => ({
  fullName: data.fullName,
  accountNumber: data.cardNumber,
  secondValue: data.phoneNumber,
  fullSurname: data.fullSurname,
});

/** The data for a payment from another account of the bank: account number and phone. */
export function DepositoQuorvelPage() {
  const data = useDepositData(ownAccountDepositData);
  // Registered as the page opens; its own load starts with it.
  useStartEffect(() => void DepositoQuorvelController.register(), []);

  return (
    <DepositDataView
      heading={`Depósitos cuenta ${Zyd.clientName ?? 'quorvel'}`}
      secondLabel="Número de teléfono"
      display={data ? shown(data) : EMPTY_DISPLAY}
      shareGap={16}
    />
  );
}
