import { Get } from '@/core/di/get';
import { AuthService } from '@/services/auth/auth_service';
import { BaseSecureService } from '@/services/base/base_secure_service';
import { DocumentKerboService } from '@/services/document_kerbo/document_kerbo_service';
import { DocumentReaderKerboService } from '@/services/document_reader_kerbo/document_reader_kerbo_service';
import { DocumentosService } from '@/services/documentos/documentos_service';
import { KerboService } from '@/services/kerbo/kerbo_service';
import { OnboardingService } from '@/services/onboarding/onboarding_service';
import { OnboardingTokenService } from '@/services/onboarding_token/onboarding_token_service';
import { OperationsKerboService } from '@/services/operations_kerbo/operations_kerbo_service';
import { RegisterDataService } from '@/services/register_data/register_data_service';
import { SessionServices } from '@/services/session/session_services';
import { TransactionsKerboService } from '@/services/transactions_kerbo/transactions_kerbo_service';
import { WalletService } from '@/services/wallet/wallet_service';
import { ZipCodeService } from '@/services/zip_code/zip_code_service';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { AppBindings, SERVICE_TYPES } from './app_bindings';

const api = 'https://api.test';
const kerbo = 'https://kerbo.test';
const session = 'https://session.test';

describe('AppBindings', () => {
  beforeEach(() =>
    startRemoteConfig({ baseUrl: api, urlKerboServices: kerbo, url_session_service: session }),
  );

  test.each([
    [AuthService, true, `${api}/QuorvelService/security/auth/`],
    [RegisterDataService, false, `${api}/QuorvelService/`],
    [ZipCodeService, true, `${api}/QuorvelService/`],
    [OnboardingTokenService, false, `${api}/QuorvelService/onboarding/`],
    [WalletService, true, `${api}/QuorvelService/wallet/`],
    [DocumentosService, true, `${api}/QuorvelService/`],
    [OnboardingService, false, `${api}/QuorvelService/`],
    [KerboService, true, `${kerbo}/card-kerbo/`],
    [OperationsKerboService, true, `${kerbo}/operations-kerbo/`],
    [TransactionsKerboService, true, `${kerbo}/transactions-kerbo/`],
    [DocumentReaderKerboService, true, `${kerbo}/document-reader-kerbo/`],
    [DocumentKerboService, true, `${kerbo}/document-kerbo/`],
    [SessionServices, true, `${session}/session/`],
  ])('%p is secured: %p, base URL %p', (type, secured, baseUrl) => {
    AppBindings.dependencies();
    const service = Get.find(type);
    expect(service).toBeInstanceOf(type);
    expect(service instanceof BaseSecureService).toBe(secured);
    expect(service.baseUrl).toBe(baseUrl);
  });

  test('registers thirteen services lazily and hands out one object per type', () => {
    expect(SERVICE_TYPES).toHaveLength(13);
    AppBindings.dependencies();
    SERVICE_TYPES.forEach((type) => expect(Get.isRegistered(type)).toBe(true));
    expect(Get.find(WalletService)).toBe(Get.find(WalletService));
  });

  test('the session service fails without its remote host; the others do not need it', async () => {
    await startRemoteConfig({}, { without: ['url_session_service'] });
    AppBindings.dependencies();
    expect(() => Get.find(SessionServices)).toThrow('url_session_service');
    expect(Get.find(WalletService).baseUrl).toMatch(/wallet\/$/);
  });
});
