import { authLoginHandlers } from './auth_login';
import { beneficiaryHandlers } from './beneficiaries';
import { destinationAccountHandlers } from './destination_accounts';
import { homeHandlers } from './home';
import { debitCardHandlers } from './debit_card';
import { depositHandlers } from './deposits';
import { webProductHandlers } from './web_products';
import { movementHandlers } from './movements';
import { hostedLoginHandlers } from './hosted_login';
import { hostedSignInHandlers } from './hosted_sign_in';
import { remoteConfigHandlers } from './remote_config';
import { securedPathHandlers } from './secured_paths';
import { kerboReportingHandlers } from './kerbo_reporting';
import { kerboCardHandlers } from './kerbo_cards';
import { kerboMoneyHandlers } from './kerbo_money';
import { kerboDocumentHandlers } from './kerbo_documents';
import { kerboCardOperationHandlers } from './kerbo_card_operations';
import { kerboCardActivationHandlers } from './kerbo_card_activation';
import { kerboSignUpHandlers } from './kerbo_sign_up';
import { kerboPhysicalCardHandlers } from './kerbo_physical_card';
import { onboardingV2Handlers } from './onboarding_v2';
import { onboardingIdentityHandlers } from './onboarding_identity';
import { onboardingHandlers } from './onboarding';
import { onboardingV1StepHandlers } from './onboarding_v1_steps';
import { operationCodeHandlers } from './operation_codes';
import { passwordHandlers } from './password';
import { paymentHandlers } from './payments';
import { topUpHandlers } from './top_ups';
import { pushTokenHandlers } from './push_tokens';
import { sessionCheckHandlers } from './session_check';
import { transferHandlers } from './transfers';
import { versionHandlers } from './version';
import { walletSessionHandlers } from './wallet_session';
import { withdrawalHandlers } from './withdrawals';
import { zipCodeHandlers } from './zip_codes';

/** Every endpoint of the sandbox bank; each back-end area adds its own list. */
export const handlers = [
  // The two requests every start makes, on hosts of their own: matched first, since each
  // request is compared with the handlers in order and the first screen waits on these.
  ...remoteConfigHandlers,
  ...versionHandlers,
  // First: a secured request without a token is refused before any area sees it.
  ...securedPathHandlers,
  // Before the first generation's sign-in, which shares its path.
  ...hostedSignInHandlers,
  ...hostedLoginHandlers,
  ...authLoginHandlers,
  ...walletSessionHandlers,
  ...operationCodeHandlers,
  ...passwordHandlers,
  ...onboardingHandlers,
  // The first generation's later steps, asked without a session; with one they go on.
  ...onboardingV1StepHandlers,
  // Before the sign-up's lookup of the same path: it answers only its own codes.
  ...zipCodeHandlers,
  ...onboardingV2Handlers,
  ...onboardingIdentityHandlers,
  ...kerboReportingHandlers,
  // Before the money and activation areas: deposits of inactive cards and the stock's cards.
  ...kerboPhysicalCardHandlers,
  // Before the card records': its payment details answer the whole summary.
  ...kerboMoneyHandlers,
  ...kerboDocumentHandlers,
  ...kerboCardHandlers,
  ...kerboCardOperationHandlers,
  ...kerboCardActivationHandlers,
  ...kerboSignUpHandlers,
  ...sessionCheckHandlers,
  ...pushTokenHandlers,
  // Before the home page's: the card's state follows its switch.
  ...debitCardHandlers,
  ...webProductHandlers,
  ...movementHandlers,
  ...homeHandlers,
  ...destinationAccountHandlers,
  ...transferHandlers,
  ...beneficiaryHandlers,
  // Before the payment catalogue, whose path takes "operators" for a category.
  ...topUpHandlers,
  ...paymentHandlers,
  ...withdrawalHandlers,
  ...depositHandlers,
];
