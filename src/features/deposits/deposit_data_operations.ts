import type { DepositDataOperation } from './deposit_data_bloc';
import {
  DepositoBancosResponse,
  DepositoEfectivoResponse,
  DepositoQuorvelResponse,
} from './deposit_models';

/** The holder's data for a payment from another account of the bank. */
export const ownAccountDepositData: DepositDataOperation<DepositoQuorvelResponse> = {
  request: (wallet, body) => wallet.getCuentaDepositoQuorvel(body),
  read: (data) => DepositoQuorvelResponse.fromJson(data),
};

/** The holder's data for a transfer from another bank. */
export const otherBankDepositData: DepositDataOperation<DepositoBancosResponse> = {
  request: (wallet, body) => wallet.getCuentaDepositoOtroBanco(body),
  read: (data) => DepositoBancosResponse.fromJson(data),
};

/** The customer's cash references per network. */
export const cashDepositData: DepositDataOperation<DepositoEfectivoResponse> = {
  request: (wallet, body) => wallet.getCuentaDepositoEfectivo(body),
  read: (data) => DepositoEfectivoResponse.fromJson(data),
};
