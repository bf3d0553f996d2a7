import { stringifyJson } from '@/core/http/lossless_json';
import type { ApiResponse } from '../base/api_response';
import { BaseSecureService } from '../base/base_secure_service';
import type { AcceptContractsRequest } from './accept_contracts_request';
import type { AccountInfoRequest } from './account_info_request';
import type { AddDigitalCardRequest, ReplaceCardRequest } from './debit_card_models';
import type { WebAppRequest } from './web_app_models';
import type { EditAccountRequest, SaveAccountRequest } from './destination_account';
import { encodeValue } from '@/core/http/query';
import type { RegisterBeneficiaryRequest } from './beneficiary_models';
import type { CancelarRetiroRequest, OtpRequest, RetiroRequest } from './withdrawal_models';
import type { FcmTokenRequest } from './fcm_token_request';
import type { OperationTokenRequest } from './operation_token';
import { operationOtpHeaders } from './operation_authorization';
import { readCatalogAnswer } from './payment_catalog_answer';
import type { PagoRequest } from './pago_request';
import type { TransferRequest } from './transfer_models';

/** A body naming the customer only: {"username"}. */
interface UsernameRequest {
  toJson(): { username: string };
}

/** Wallet API: account, card, transfers, payments and the rest of the signed-in operations. */
export class WalletService extends BaseSecureService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${this.baseUrl}wallet/`;
  }

  /** The account refresh: name, balance, card number and CLABEs of the signed-in customer. */
  async getAccountInfo(request: AccountInfoRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('validate-account', request.toJson()));
  }

  /**
   * Asks the back end to send the customer a one-time code (SMS, e-mail and WhatsApp). The
   * answer only tells that a code was issued.
   */
  async generateToken(request: OperationTokenRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('generate/token', request.toJson()));
  }

  /** The debit card's switch state; on success `data` is read with `CardStatus.fromJson`. */
  async getCardStatus(cardNumber: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get('card-status', { query: { cardNumber } }));
  }

  /** The card's CVV; on success `data` is read with `Cvv.fromJson`. */
  async getCvv(cardNumber: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get('get-cvv', { query: { cardNumber } }));
  }

  /** The card's expiry; on success `data` is read with `ExpirationDate.fromJson`. */
  async getExpirationDate(cardNumber: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get('expiration-date', { query: { cardNumber } }));
  }

  /**
   * Switches the card to its other state (a GET that changes the card: sent once, never
   * retried); on success `data` is the new `CardStatus`.
   */
  async updateCardStatus(cardNumber: string): Promise<ApiResponse> {
    return this.parseResponse(
      await this.get('update-card-status', {
        query: { cardNumber },
        headers: { 'Cache-Control': 'no-store' },
      }),
    );
  }

  /** The physical card's NIP; on success `data` is read with `Nip.fromJson`. */
  async getNip(cardNumber: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get('get-nip', { query: { cardNumber } }));
  }

  /** Asks for the customer's digital debit card. */
  async addDigitalCard(request: AddDigitalCardRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('add-digital-card', request.toJson()));
  }

  /** Puts the received physical card in place of the card on file. */
  async replaceCard(request: ReplaceCardRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('replace-card', request.toJson()));
  }

  /** A partner web product's personal URL; on success `data` is read by `WebAppResponse`. */
  async getWebAppUrl(request: WebAppRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('operations/products', request.toJson()));
  }

  /** The account's movements; on success `data` is a list of movement objects. */
  async getTransactionsList(noCuenta: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get('transfer-history', { query: { noCuenta } }));
  }

  /** One movement's detail; on success `data` is read by `TransactionDetails`. */
  async getTransactionDetails(idTransfer: string, username: string): Promise<ApiResponse> {
    return this.parseResponse(
      await this.get('detail-transfer', { query: { IdTransfer: idTransfer, username } }),
    );
  }

  /** The institution's branch offices; on success `data` is a list of office objects. */
  async getBranchOffices(): Promise<ApiResponse> {
    return this.parseResponse(await this.get('all-branch-office'));
  }

  /** The bank catalogue: on success `data` is a list of bank objects. */
  async getBanks(): Promise<ApiResponse> {
    return this.parseResponse(await this.get('operations/RIXA/banks'));
  }

  /** Signs the new contract versions; `authorization` is the operation's confirmation. */
  async acceptContracts(
    request: AcceptContractsRequest,
    authorization: string,
  ): Promise<ApiResponse> {
    return this.parseResponse(
      await this.post('accept-contracts', request.toJson(), {
        headers: operationOtpHeaders(authorization),
      }),
    );
  }

  /** Accepts the approved credit offer: the back end disburses it. */
  async acceptCredit(phone: string): Promise<ApiResponse> {
    return this.parseResponse(await this.post('disbursement', { phone }));
  }

  /** The customer's registered address; on success `data` is read by `DireccionResponse`. */
  async getAddress(email: string, phoneNumber: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get('get-address', { query: { email, phoneNumber } }));
  }

  /** Registers the account's one or two beneficiaries in one request. */
  async registerBeneficiary(request: RegisterBeneficiaryRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('register-beneficiary', request.toJson()));
  }

  /**
   * Sends a transfer; the code travels in the body's `otp`. `idempotencyKey` lets a retried
   * request be answered without moving the money twice. On success `data` is read with
   * `TransferResponse.fromJson`.
   */
  async sendTransfer(request: TransferRequest, idempotencyKey: string): Promise<ApiResponse> {
    return this.parseResponse(
      await this.post('transfer', request.toString(), {
        headers: { 'Idempotency-Key': idempotencyKey },
      }),
    );
  }

  /** The customer's saved destination accounts; on success `data` is a list. */
  async getTransferContactList(email: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get('GetDestinationAccounts', { query: { email } }));
  }

  /** Deletes a saved destination account; the values travel encoded in the query. */
  async deleteContactFromList(email: string, accountNumber: string): Promise<ApiResponse> {
    return this.parseResponse(
      await this.post('DeleteDestinationAccount', '', { query: { email, accountNumber } }),
    );
  }

  /** Whether the number is an account of the own institution; on success `data` is its holder. */
  async isQuorvelAccount(accountNumber: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get(`validate/${encodeValue(accountNumber)}`));
  }

  /** Whether the account may be saved: 409 when the customer's list already holds it. */
  async existAccount(accountNumber: string, email: string): Promise<ApiResponse> {
    return this.parseResponse(
      await this.get(`validate/${encodeValue(accountNumber)}/DestinationAccount`, {
        query: { email },
      }),
    );
  }

  /** Saves a destination account in the customer's list. */
  async addContactToList(email: string, request: SaveAccountRequest): Promise<ApiResponse> {
    return this.parseResponse(
      await this.post('CreateDestinationAccount', request.toJson(), { query: { email } }),
    );
  }

  /** Changes a saved destination account (named by its `extId`). */
  async editAccount(request: EditAccountRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('updateDestinationAccount', request.toJson()));
  }

  /** The customer's active withdrawals; `data` is a list read by `HistoryRetiroResponse`. */
  async obtenerRetiros(username: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get('history-withdrawal', { query: { username } }));
  }

  /** One withdrawal with its reference; `data` is read by `DetalleRetiroResponse`. */
  async detalleRetiro(idWithdrawal: number, username: string): Promise<ApiResponse> {
    return this.parseResponse(
      await this.get('detail-withdrawal', { query: { idWithdrawal, username } }),
    );
  }

  /**
   * Cancels a withdrawal (its amount is given back). `idempotencyKey` lets a retried request be
   * answered as the first one was.
   */
  async cancelarRetiro(
    request: CancelarRetiroRequest,
    idempotencyKey: string,
  ): Promise<ApiResponse> {
    return this.parseResponse(
      await this.post('cancel-withdrawal', request.toJson(), {
        headers: { 'Idempotency-Key': idempotencyKey },
      }),
    );
  }

  /**
   * Creates a withdrawal; `data.withdrawalId` is its id. The amount goes as a double.
   * `idempotencyKey` lets a retried request be answered with the withdrawal first created.
   */
  async retiro(request: RetiroRequest, idempotencyKey: string): Promise<ApiResponse> {
    return this.parseResponse(
      await this.post('create-withdrawal', stringifyJson(request.toJson()), {
        headers: { 'Idempotency-Key': idempotencyKey },
      }),
    );
  }

  /**
   * The one-time reference of a created withdrawal, which holds its amount; `data` is read by
   * `OtpResponse`. `idempotencyKey` lets a retried request be answered without a second hold.
   */
  async generateOtp(request: OtpRequest, idempotencyKey: string): Promise<ApiResponse> {
    return this.parseResponse(
      await this.post('generate-otp', stringifyJson(request.toJson()), {
        headers: { 'Idempotency-Key': idempotencyKey },
      }),
    );
  }

  /** Registers this installation's push token for the signed-in customer. */
  async saveFcmToken(request: FcmTokenRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('register-notification-token', request.toJson()));
  }

  /**
   * The payment catalogue of a service category or a top-up operator. The code is one path
   * segment, encoded: a "/" or "?" in it cannot reach another path. On success `data` is the
   * answer as `parseTypedJson` reads it (numbers keep their literal).
   */
  async getPaymentCatalog(code: string): Promise<ApiResponse> {
    const answer = await this.get(`get-payment-service-catalog/${encodeValue(code)}`, {
      rawText: true,
    });
    return readCatalogAnswer(answer, (decoded) => this.parseResponse(decoded));
  }

  /** The top-up operators; on success `data` is a list read with `OperatorResponse`. */
  async getOperatorsCatalog(): Promise<ApiResponse> {
    return this.parseResponse(await this.get('get-payment-service-catalog/operators'));
  }

  /** Own-account deposit data; on success `data` is read with `DepositoQuorvelResponse`. */
  async getCuentaDepositoQuorvel(request: UsernameRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('deposit-in-account-quorvel', request.toJson()));
  }

  /** Other-bank deposit data; on success `data` is read with `DepositoBancosResponse`. */
  async getCuentaDepositoOtroBanco(request: UsernameRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('deposit-in-other-bank', request.toJson()));
  }

  /** Cash deposit references; on success `data` is read with `DepositoEfectivoResponse`. */
  async getCuentaDepositoEfectivo(request: UsernameRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('deposit-in-cash', request.toJson()));
  }

  /**
   * Pays a service or a top-up. `authorization` (the typed code, or "--" after biometrics)
   * travels in "operation-otp"; `idempotencyKey` lets a retried request be answered without a
   * second charge. The amount goes out as a double ("100.0").
   */
  async pagoServicio(
    request: PagoRequest,
    authorization: string,
    idempotencyKey: string,
  ): Promise<ApiResponse> {
    return this.parseResponse(
      await this.post('payment-service', request.toJsonText(), {
        headers: { ...operationOtpHeaders(authorization), 'Idempotency-Key': idempotencyKey },
      }),
    );
  }
}
