import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { AppBindings } from '@/core/bindings/app_bindings';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { Get } from '@/core/di/get';
import { stringifyJson } from '@/core/http/lossless_json';
import { ProdConfig } from '@/core/environments/prod_config';
import { Session } from '@/core/session/session';
import { fakes } from '@/test_support/reset.test_support';
import { DocumentKerboService } from '../document_kerbo/document_kerbo_service';
import { DocumentReaderKerboService } from '../document_reader_kerbo/document_reader_kerbo_service';
import {
  KerboCardDisableRequest,
  KerboCardEnableRequest,
  KerboCVVRequest,
  KerboNipRequest,
} from '../operations_kerbo/kerbo_card_requests';
import { KerboCardDetailsResponse } from '../operations_kerbo/kerbo_card_details_response';
import { KerboListMovementsResponse } from '../operations_kerbo/kerbo_list_movements_response';
import { KerboCVVResponse, KerboNipResponse } from '../operations_kerbo/kerbo_secret_responses';
import { OperationsKerboService } from '../operations_kerbo/operations_kerbo_service';
import { KerboPaymentDetailRequest } from '../transactions_kerbo/kerbo_payment_detail_request';
import { TransactionsKerboService } from '../transactions_kerbo/transactions_kerbo_service';
import { KerboActiveSendCardResponse } from './kerbo_active_send_card_response';
import { KerboCardReplaceRequest } from './kerbo_card_replace_request';
import { KerboExistResponse } from './kerbo_exist_response';
import { KerboIncreaseCreditRequest } from './kerbo_increase_credit_request';
import { KERBO_SECTIONS, kerboSectionIndex, kerboSectionText } from './kerbo_sections';
import { KerboService } from './kerbo_service';

const BIG_CARD = '9123456789012345678'.slice(0, 16); // 9123456789012345 > 2^53

describe('the card record', () => {
  const fullRecord = `{"email":"a@b.mx","phoneNumber":"5512345678","alias":"Mi tarjeta","savingId":"S-1",
    "idGuaranteeAccount":"GA-1","encodedKeyGuaranteeAccount":"EK","referredPhoneNumber":"525511112222",
    "promoCode":"PROMO","isReward":0,"accountNumberCredencial":9007199254740993,
    "cardNumberPhisic":0,"cardNumberVirtual":${BIG_CARD},"dateExpired":"2029-05",
    "creditCardRequestAmount":20000.0,"isActiveKerbo":1,"amountGuaranteeRequest":2500.5,
    "promoter":true,"step":"KVRD_Contrato"}`;

  test('keeps twelve members; 16-digit numbers above 2^53 stay exact through the service', async () => {
    server.use(
      http.post(`${SandboxHosts.kerbo}/card-kerbo/exist`, () =>
        HttpResponse.text(fullRecord, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    await setUp();
    const response = await Get.find(KerboService).kerboCardExists({
      savingId: 'S-1',
      toJson: () => ({ savingId: 'S-1' }),
    });
    const record = KerboExistResponse.fromJson(response.data);
    expect({ ...record }).toEqual({
      idGuaranteeAccount: 'GA-1',
      referredPhoneNumber: '525511112222',
      promoCode: 'PROMO',
      accountNumberCredencial: 9007199254740993n,
      cardNumberPhisic: 0n,
      cardNumberVirtual: BigInt(BIG_CARD),
      dateExpired: '2029-05',
      creditCardRequestAmount: 20000,
      isActiveKerbo: 1,
      amountGuaranteeRequest: 2500.5,
      step: 'KVRD_Contrato',
      promoter: true,
    });
    expect(String(record.cardNumberVirtual)).toBe(BIG_CARD);
    expect(stringifyJson(record.toJson())).toBe(
      `{"idGuaranteeAccount":"GA-1","referredPhoneNumber":"525511112222","promoCode":"PROMO",` +
        `"accountNumberCredencial":9007199254740993,"cardNumberPhisic":0,"cardNumberVirtual":${BIG_CARD},` +
        `"dateExpired":"2029-05","creditCardRequestAmount":20000.0,"isActiveKerbo":1,` +
        `"amountGuaranteeRequest":2500.5,"step":"KVRD_Contrato","promoter":true}`,
    );
  });

  test('every member may be absent or null', () => {
    const record = KerboExistResponse.fromJson({ promoter: null, step: null });
    expect(record.promoter).toBeUndefined();
    expect(record.isActive).toBe(false);
  });

  test.each([
    ['email', 5],
    ['alias', true],
    ['savingId', 1],
    ['encodedKeyGuaranteeAccount', {}],
    ['isReward', 'no'],
    ['isReward', 1.5],
    ['idGuaranteeAccount', 7],
    ['accountNumberCredencial', '4455'],
    ['cardNumberVirtual', 1.5],
    ['dateExpired', 202905],
    ['creditCardRequestAmount', '20000'],
    ['isActiveKerbo', true],
    ['promoter', 'true'],
    ['step', []],
  ])('"%s" of another type (%p) fails the reading, kept or not', (key, value) => {
    expect(() => KerboExistResponse.fromJson({ [key]: value })).toThrow(key);
  });

  test.each([
    [1, true],
    [2, false],
    [0, false],
    [undefined, false],
  ])('isActiveKerbo %p is active: %p', (mark, active) => {
    expect(KerboExistResponse.fromJson({ isActiveKerbo: mark }).isActive).toBe(active);
  });

  test('an answer that is no object fails', () => {
    expect(() => KerboExistResponse.fromJson([])).toThrow();
    expect(() => KerboExistResponse.fromJson('x')).toThrow();
  });
});

describe('the answers of the card operations', () => {
  test('card details keep five members and check "expirationdate"', () => {
    const details = KerboCardDetailsResponse.fromJson({
      cardnumber: BIG_CARD,
      usedcredit: '$1,000.00',
      availablecredit: '$4,000.00',
      totalearnings: '$12.50',
      isActive: false,
      expirationdate: '05/29',
    });
    expect({ ...details }).toEqual({
      cardnumber: BIG_CARD,
      usedcredit: '$1,000.00',
      availablecredit: '$4,000.00',
      totalearnings: '$12.50',
      isActive: false,
    });
    expect(() => KerboCardDetailsResponse.fromJson({ expirationdate: 529 })).toThrow();
    expect(() => KerboCardDetailsResponse.fromJson({ isActive: 'true' })).toThrow();
  });

  test('movements keep their order and six texts; "status" and the summary are only checked', () => {
    const list = KerboListMovementsResponse.fromJson({
      saldo: '$1.00',
      movementsDto: [
        {
          movementId: '1',
          date: '01/05',
          concept: 'Compra',
          quantity: '$10.00',
          hour: '10:00',
          trade: 'OXXO',
          status: 'X',
        },
        { movementId: '2' },
      ],
    });
    expect(list.movementsDto?.map((m) => m.movementId)).toEqual(['1', '2']);
    expect({ ...list.movementsDto![0] }).toEqual({
      movementId: '1',
      date: '01/05',
      concept: 'Compra',
      quantity: '$10.00',
      hour: '10:00',
      trade: 'OXXO',
    });
    expect(KerboListMovementsResponse.fromJson({}).movementsDto).toBeUndefined();
    expect(() => KerboListMovementsResponse.fromJson({ movementsDto: {} })).toThrow();
    expect(() => KerboListMovementsResponse.fromJson({ pagoMinimo: 3 })).toThrow();
    expect(() => KerboListMovementsResponse.fromJson({ movementsDto: [{ status: 1 }] })).toThrow();
  });

  test('CVV, NIP and the sent card', () => {
    expect(KerboCVVResponse.fromJson({ cvv: '123' }).cvv).toBe('123');
    expect(KerboNipResponse.fromJson({ ValuePIN: '4321' }).valuePIN).toBe('4321');
    expect(() => KerboCVVResponse.fromJson({ cvv: 123 })).toThrow();
    expect(() => KerboNipResponse.fromJson({ ValuePIN: 4321 })).toThrow();
    expect(
      [1, 0, '1', true, undefined].map(
        (sendCard) => KerboActiveSendCardResponse.fromJson({ sendCard }).sendCard,
      ),
    ).toEqual([true, false, false, false, false]);
  });

  test('the ten sections in their order, with their index and text form', () => {
    expect(KERBO_SECTIONS).toHaveLength(10);
    expect(kerboSectionIndex('ganancias')).toBe(0);
    expect(kerboSectionIndex('detalles')).toBe(8);
    expect(kerboSectionIndex('ayuda')).toBe(9);
    expect(kerboSectionText('aumentaCredito')).toBe('KerboSections.aumentaCredito');
  });
});

interface Sent {
  method: string;
  path: string;
  body: string;
}

async function setUp(): Promise<void> {
  await ProdConfig.setup();
  fakes().remoteConfig.template = remoteTemplate();
  await RemoteConfigService.initialize();
  AppBindings.dependencies();
  Session.token = 'tok-1';
}

/** Every request to the card host, answered 200 with `{}`. */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.all(`${SandboxHosts.kerbo}/*`, async ({ request }) => {
      const url = new URL(request.url);
      sent.push({
        method: request.method,
        path: url.pathname + url.search,
        body: request.method === 'GET' ? '' : await request.text(),
      });
      return HttpResponse.json({ url: 'https://r.example/x' });
    }),
  );
  return sent;
}

describe('the card operations on the wire', () => {
  beforeEach(setUp);

  const ops = () => Get.find(OperationsKerboService);
  const cards = () => Get.find(KerboService);

  test.each<[string, () => Promise<unknown>, Sent]>([
    [
      'getCardDetails',
      () => ops().getCardDetails('GA 1', 'a+b/c=='),
      {
        method: 'GET',
        path: '/operations-kerbo/carddetails?savingId=GA%201&token=a%2Bb%2Fc%3D%3D',
        body: '',
      },
    ],
    [
      'getListMovements',
      () => ops().getListMovements(BIG_CARD, 'GA-1'),
      {
        method: 'GET',
        path: `/operations-kerbo/listmovements?accountKey=${BIG_CARD}&withOrWithout=true&savingId=GA-1`,
        body: '',
      },
    ],
    [
      'enable',
      () => ops().enable(new KerboCardEnableRequest('GA-1', BIG_CARD)),
      {
        method: 'POST',
        path: '/operations-kerbo/enable',
        body: `{"savingId":"GA-1","cardNumber":"${BIG_CARD}"}`,
      },
    ],
    [
      'disable',
      () => ops().disable(new KerboCardDisableRequest('GA-1', BIG_CARD)),
      {
        method: 'POST',
        path: '/operations-kerbo/disable',
        body: `{"savingId":"GA-1","cardNumber":"${BIG_CARD}"}`,
      },
    ],
    [
      'getCVV without blanks',
      () => ops().getCVV(new KerboCVVRequest('GA-1', '9123 4567 8901 2345')),
      {
        method: 'POST',
        path: '/operations-kerbo/cvv',
        body: `{"savingId":"GA-1","cardNumber":"${BIG_CARD}"}`,
      },
    ],
    [
      'getNip without blanks',
      () => ops().getNip(new KerboNipRequest('GA-1', ' 9123456789012345 ')),
      {
        method: 'POST',
        path: '/operations-kerbo/nip',
        body: `{"savingId":"GA-1","cardNumber":"${BIG_CARD}"}`,
      },
    ],
    [
      'getGuaranteeAccount',
      () => ops().getGuaranteeAccount('K&1', 'GA-1'),
      {
        method: 'GET',
        path: '/operations-kerbo/guaranteeaccount?accountKey=K%261&savingId=GA-1',
        body: '',
      },
    ],
    [
      'paymentDetailValues',
      () => Get.find(TransactionsKerboService).paymentDetailValues('S-1', 'tok-1'),
      {
        method: 'GET',
        path: '/transactions-kerbo/details-payment?savingId=S-1&token=tok-1',
        body: '',
      },
    ],
    [
      'paymentDetail',
      () =>
        Get.find(TransactionsKerboService).paymentDetail(
          new KerboPaymentDetailRequest(BIG_CARD, '500', 'tok-1', 'S-1'),
        ),
      {
        method: 'POST',
        path: '/transactions-kerbo/payment',
        body: `{"cardNumber":"${BIG_CARD}","amount":"500","token":"tok-1","savingId":"S-1"}`,
      },
    ],
    [
      'getDocumentStateDates',
      () => Get.find(DocumentKerboService).getDocumentStateDates(),
      { method: 'GET', path: '/document-kerbo/account-statements-actives', body: '' },
    ],
    [
      'getDocumentState',
      () =>
        Get.find(DocumentKerboService).getDocumentState(
          '4455',
          new Date(2026, 0, 5, 23, 30),
          'GA-1',
        ),
      {
        method: 'GET',
        path: '/document-kerbo/generate-statement?DateYear=2026-01-05&AccountNumberCredencial=4455&savingId=GA-1',
        body: '',
      },
    ],
    [
      'getDocument with the id encoded',
      () => Get.find(DocumentReaderKerboService).getDocument('GA/1?x'),
      { method: 'GET', path: '/document-reader-kerbo/document-GA%2F1%3Fx', body: '' },
    ],
    [
      'policyGeneration',
      () => Get.find(DocumentReaderKerboService).policyGeneration('4455', 'GA-1'),
      {
        method: 'GET',
        path: '/document-reader-kerbo/policy-generation?accountNumber=4455&savingId=GA-1',
        body: '',
      },
    ],
    [
      'getDocumentEarning',
      () => Get.find(DocumentReaderKerboService).getDocumentEarning('4455', 'GA-1', 'tok-1'),
      {
        method: 'GET',
        path: '/document-reader-kerbo/document-earning?accountnumber=4455&savingId=GA-1&token=tok-1',
        body: '',
      },
    ],
    [
      'validateCard',
      () => cards().validateCard(BIG_CARD, 'S-1'),
      {
        method: 'GET',
        path: `/card-kerbo/validate-card?cardNumber=${BIG_CARD}&savingId=S-1`,
        body: '',
      },
    ],
    [
      'kerboCardReplace with the number as a JSON integer',
      () => cards().kerboCardReplace(new KerboCardReplaceRequest(BigInt(BIG_CARD), 'S-1', 'tok-1')),
      {
        method: 'POST',
        path: '/card-kerbo/replace',
        body: `{"cardNumber":${BIG_CARD},"savingId":"S-1","token":"tok-1"}`,
      },
    ],
    [
      'activeSentCard with its capital S',
      () => cards().activeSentCard('S-1'),
      { method: 'GET', path: '/card-kerbo/active-send-card?SavingId=S-1', body: '' },
    ],
    [
      'increaseCredit, the only PUT, doubles with their point',
      () =>
        cards().increaseCredit(
          new KerboIncreaseCreditRequest(
            'S-1',
            1500,
            30000.5,
            BigInt(BIG_CARD),
            '6461',
            'a@b.mx',
            '5512345678',
            'tok-1',
          ),
        ),
      {
        method: 'PUT',
        path: '/card-kerbo/increase-credit',
        body: `{"savingId":"S-1","guaranteeAmount":1500.0,"newCreditLineAmount":30000.5,"cardNumber":${BIG_CARD},"accountCable":"6461","email":"a@b.mx","phoneNumber":"5512345678","token":"tok-1"}`,
      },
    ],
  ])('%s', async (_name, call, expected) => {
    const sent = recordRequests();
    await call();
    expect(sent).toEqual([expected]);
  });
});
