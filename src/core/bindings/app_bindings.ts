import { Get } from '../di/get';
import { AuthService } from '@/services/auth/auth_service';
import type { BaseService } from '@/services/base/base_service';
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

/** The back-end services in the order they are registered. */
export const SERVICE_TYPES = [
  AuthService,
  RegisterDataService,
  ZipCodeService,
  OnboardingTokenService,
  WalletService,
  DocumentosService,
  OnboardingService,
  KerboService,
  OperationsKerboService,
  TransactionsKerboService,
  DocumentReaderKerboService,
  DocumentKerboService,
  SessionServices,
] as const;

function register<T extends BaseService>(type: new () => T): void {
  Get.lazyPut(type, () => {
    const service = new type();
    service.onInit();
    return service;
  });
}

/** The app shell's dependency binding: every service is built on its first lookup. */
export const AppBindings = {
  dependencies(): void {
    SERVICE_TYPES.forEach((type) => register(type));
  },
};
