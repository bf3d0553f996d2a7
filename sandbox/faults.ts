import { http, HttpResponse } from 'msw';
import { SandboxHosts } from './hosts';
import { destinationAccountFaults } from './handlers/destination_accounts';
import { homeFaults } from './handlers/home';
import { debitCardFaults } from './handlers/debit_card';
import { webProductFaults } from './handlers/web_products';
import { movementFaults } from './handlers/movements';
import { beneficiaryFaults } from './handlers/beneficiaries';
import { paymentFaults, prepareLongCatalogue } from './handlers/payments';
import { topUpFaults } from './handlers/top_ups';
import { transferFaults } from './handlers/transfers';
import { withdrawalFaults } from './handlers/withdrawals';
import { depositFaults } from './handlers/deposits';
import { onboardingV2Faults } from './handlers/onboarding_v2';
import { onboardingIdentityFaults } from './handlers/onboarding_identity';
import { onboardingV1StepFaults } from './handlers/onboarding_v1_steps';
import { PERSONAL_DATA_PATH, PERSONAL_INFO_PATH, SIGN_UP_STEP_PATHS } from './handlers/onboarding';
import {
  kerboCardOperationFaults,
  prepareGeneratedMovements,
} from './handlers/kerbo_card_operations';
import { kerboMoneyFaults } from './handlers/kerbo_money';
import { kerboDocumentFaults } from './handlers/kerbo_documents';
import { kerboCardActivationFaults } from './handlers/kerbo_card_activation';
import { kerboSignUpFaults } from './handlers/kerbo_sign_up';
import { kerboPhysicalCardFaults } from './handlers/kerbo_physical_card';
import { publishVersion } from './handlers/version';
import { remoteTemplate } from './remote_template';

/** Named failures a test or a person can switch on (in the browser: `?sandbox-fault=name`). */
export const faults = {
  // The top-up operators answer 500.
  'operators-error': topUpFaults.operatorsError,
  // The payment catalogue (and the top-up packages) answers 500.
  'catalog-error': paymentFaults.catalogError,
  // The payment catalogue writes its amounts as integers (150, not 150.0).
  'catalog-integer-amount': paymentFaults.catalogIntegerAmount,
  // The Luz catalogue lists 50 or 5,000 billers (the benchmark).
  'catalog-50-billers': paymentFaults.catalog50Billers,
  'catalog-5000-billers': paymentFaults.catalog5000Billers,
  // The service payment answers 500 without charging.
  'payment-500': paymentFaults.payment500,
  // The service payment charges, then the connection drops before the first answer.
  'payment-no-answer': paymentFaults.paymentNoAnswer,
  // The service payment charges, then the connection drops before the answer, also for the
  // app's own repeats; a retry authorised again gets the first answer.
  'payment-answers-lost': paymentFaults.paymentAnswersLost,
  // The service payment charges and answers 200 without a confirmation number.
  'payment-incomplete': paymentFaults.paymentIncomplete,
  'remote-config': http.get(SandboxHosts.remoteConfig, () => HttpResponse.error()),
  // The session closes after 4 idle seconds instead of minutes.
  'short-session-timeout': http.get(SandboxHosts.remoteConfig, () =>
    HttpResponse.json({ ...remoteTemplate(), timeoutCloseSesion: 4 }),
  ),
  // The bank publishes a version other than the installed one: the app must be updated.
  'new-version-published': publishVersion('99.0.0'),
  // Every single-device check refuses this device (combine with "fast-session-check").
  'device-refused': http.post(`${SandboxHosts.session}/session/check`, () =>
    HttpResponse.json({ allowed: false }),
  ),
  // The single-device check is on and runs every 3 seconds.
  'fast-session-check': http.get(SandboxHosts.remoteConfig, () =>
    HttpResponse.json({ ...remoteTemplate(), close_session: true, timer_seconds: 3 }),
  ),
  // The version endpoint does not answer.
  'version-endpoint': http.get(`${SandboxHosts.version}:flavor`, () => HttpResponse.error()),
  // The Kerbo card's details answer 500 with a tracking code.
  'kerbo-card-details': kerboCardOperationFaults.details,
  // The Kerbo card's movements answer 500.
  'kerbo-movements': kerboCardOperationFaults.movements,
  // Switching the Kerbo card on or off answers 500.
  'kerbo-card-switch': kerboCardOperationFaults.switch,
  // The Kerbo card lists 5,000 movements.
  'kerbo-5000-movements': kerboCardOperationFaults.manyMovements,
  // The Kerbo card's CVV answers 500.
  'kerbo-cvv': kerboCardOperationFaults.cvv,
  // The physical card's request: its check, the address on file, the request itself (500).
  'kerbo-active-send-card': kerboPhysicalCardFaults.activeSendCard,
  'kerbo-return-address': kerboPhysicalCardFaults.returnAddress,
  'kerbo-send-card': kerboPhysicalCardFaults.sendCard,
  // A physical card's check and the guarantee's increase answer 500 (nothing moved).
  'kerbo-validate-card': kerboPhysicalCardFaults.validateCard,
  'kerbo-increase-credit': kerboPhysicalCardFaults.increaseCredit,
  // A guarantee deposit is made, then the connection drops before the answer, also for the
  // app's own repeats; a retry authorised again gets the first answer.
  'kerbo-deposit-lost': kerboPhysicalCardFaults.depositLost,
  // The physical card's activation answers 409 with a tracking code.
  'kerbo-replace': kerboCardActivationFaults.replace,
  // The Kerbo card payment answers 500 without paying.
  'kerbo-payment': kerboMoneyFaults.payment,
  // The Kerbo card payment, or an active card's credit increase, is made, then the connection
  // drops before the answer, also for the app's own repeats; a retry authorised again gets the
  // first answer.
  'kerbo-payment-lost': kerboMoneyFaults.paymentLost,
  'kerbo-increase-lost': kerboMoneyFaults.increaseLost,
  // The card's guarantee account answers 500 (earnings and credit increase pages).
  'kerbo-guarantee': kerboMoneyFaults.guarantee,
  // The card's statement periods and statements answer 500 with a tracking code.
  'kerbo-statements': kerboDocumentFaults.statements,
  // The card's referral link answers an empty "url".
  'kerbo-referral-url': kerboDocumentFaults.referralUrl,
  // The protection package's consent form answers 500.
  'kerbo-policy': kerboDocumentFaults.policy,
  // The card sign-up's milestones answer 500 (the pages go on).
  'kerbo-milestones': kerboSignUpFaults.milestones,
  // Storing the sign-up's credit line answers 500.
  'kerbo-add-data-card': kerboSignUpFaults.addDataCard,
  // The guarantee account's creation answers 500; the connection drops instead.
  'kerbo-guarantee-account': kerboSignUpFaults.guaranteeAccount,
  'kerbo-guarantee-connection': kerboSignUpFaults.guaranteeConnection,
  // The sign-up's guarantee account is opened and the guarantee moved, then the connection
  // drops before the answer, also for the app's own repeats; a retry authorised again gets the
  // first answer.
  'kerbo-guarantee-lost': kerboSignUpFaults.guaranteeLost,
  // The consent code is not sent (409).
  'kerbo-generate-token': kerboSignUpFaults.generateToken,
  // The bureau score, the sign-up step, the contracts, the card's issue and the guarantee's
  // return answer 500.
  'kerbo-check-score': kerboSignUpFaults.checkScore,
  'kerbo-add-step': kerboSignUpFaults.addStep,
  'kerbo-contract-signing': kerboSignUpFaults.contractSigning,
  'kerbo-register': kerboSignUpFaults.register,
  'kerbo-return-guarantee': kerboSignUpFaults.returnGuarantee,
  // The identity check never finishes: every look at its result finds nothing yet.
  'identity-poll-pending': http.get(
    PERSONAL_DATA_PATH,
    () => new HttpResponse(null, { status: 204 }),
  ),
  // The identity check's result times out upstream.
  'identity-poll-timeout': http.get(
    PERSONAL_DATA_PATH,
    () => new HttpResponse(null, { status: 504, statusText: 'Upstream request timed out' }),
  ),
  // The bank refuses the confirmed personal data.
  'personal-data-refused': http.post(PERSONAL_INFO_PATH, () =>
    HttpResponse.json(
      { message: 'An error ocurred: Tus datos no pudieron ser registrados', origin: 'OB' },
      { status: 409, statusText: 'Conflict' },
    ),
  ),
  // The first-generation sign-up's steps fail on the bank's side.
  'onboarding-down': http.all(SIGN_UP_STEP_PATHS, () =>
    HttpResponse.json(
      { origin: 'ONBOARDING', message: 'Servicio no disponible', trackingCode: 'SBX-500' },
      { status: 500, statusText: 'Internal Server Error' },
    ),
  ),
  // The first-generation sign-up: the address refused (409), the postal-code lookup and the
  // activity catalogue answering 500, the signature refused (409), the reward 500 once.
  'address-refused': onboardingV1StepFaults.addressRefused,
  'zipcode-down': onboardingV1StepFaults.zipCodeDown,
  'pld-catalog-down': onboardingV1StepFaults.pldCatalogDown,
  'pld-catalog-50': onboardingV1StepFaults.pldCatalog50,
  'documents-refused': onboardingV1StepFaults.documentsRefused,
  'reward-down': onboardingV1StepFaults.rewardDown,
  // Recording a sign-up step answers 500 with a tracking code.
  'onboarding-step': onboardingV2Faults.step,
  // The welcome reward request gets no answer.
  'deposit-reward': onboardingV2Faults.reward,
  // The sign-up's address is refused with a message.
  'onboarding-address': onboardingV2Faults.address,
  // The postal-code lookup gets no answer.
  'zip-code': onboardingV2Faults.zipCode,
  // The activity catalogue holds 5,000 activities of one type ("Manufactura").
  'large-catalogue': onboardingV2Faults.largeCatalogue,
  // The identity provider refuses to register the identity, with its message.
  'create-identity': onboardingIdentityFaults.createIdentity,
  // The selfie video upload answers 500 with a tracking code.
  'video-upload': onboardingIdentityFaults.videoUpload,
  // The home page: the debit card's status and the card record answer 500.
  'card-status-error': homeFaults.cardStatus,
  'kerbo-exist-error': homeFaults.kerboExist,
  // The identity provider's verdict answers 500.
  'identity-validation': onboardingIdentityFaults.identityValidation,
  // The KYC check gets no answer; the signed documents are answered 204.
  'kyc-hook': onboardingIdentityFaults.kycHook,
  'documents-204': onboardingIdentityFaults.documents204,
  // The entry dialogs' requests are refused; their flags stay.
  'accept-contracts-refused': homeFaults.acceptContracts,
  'disbursement-refused': homeFaults.disbursement,
  // The Kerbo sign-up's first milestone is refused: the slider shows the "STEP" error.
  'kerbo-milestone-refused': homeFaults.kerboMilestone,
  // The debit card: a CVV whose letters leave two digits, the switch answering 500, an answer
  // without NIP, the branch offices answering 500.
  'cvv-malformed': debitCardFaults.cvvMalformed,
  'card-switch-error': debitCardFaults.cardSwitch,
  'nip-missing': debitCardFaults.nipMissing,
  'branch-offices-error': debitCardFaults.branchOffices,
  // Partner products: the URL request refused (409), or answered without a URL.
  'web-product-conflict': webProductFaults.conflict,
  'web-product-no-url': webProductFaults.noUrl,
  // Movements: the list answers 204 or an object; a detail answers 500.
  'movements-204': movementFaults.noContent,
  'movements-not-a-list': movementFaults.notAList,
  'movement-detail-500': movementFaults.detailError,
  // The transfer pages: the catalogue and the saved accounts answer 500; the lookup drops.
  'banks-unavailable': destinationAccountFaults.banks,
  'accounts-unavailable': destinationAccountFaults.accounts,
  'account-lookup-down': destinationAccountFaults.lookup,
  // The demo customer's saved accounts: 50 or 5,000 of them (the benchmark's lists).
  'saved-accounts-50': destinationAccountFaults.fifty,
  'saved-accounts-5000': destinationAccountFaults.fiveThousand,
  // Sending a transfer: made, but the first answer is a dropped connection; made, and every
  // answer (its key's repeats too) is lost; 500 with a tracking code (nothing moves); made,
  // answered 200 without its creationDate.
  'transfer-dropped': transferFaults.dropped,
  'transfer-answers-lost': transferFaults.answersLost,
  'transfer-server-error': transferFaults.serverError,
  'transfer-unreadable': transferFaults.unreadable,
  // Registering beneficiaries answers 500 with a tracking code.
  'beneficiaries-server-error': beneficiaryFaults.serverError,
  // Withdrawals: creating or generating the reference refused (409) or failing (500), the list
  // failing (500), a cancellation refused (409); created, referenced (held) or cancelled, then
  // the answer lost for the app's own repeats too (the customer's next try gets it).
  'withdrawal-create-lost': withdrawalFaults.createLost,
  'withdrawal-reference-lost': withdrawalFaults.referenceLost,
  'withdrawal-cancel-lost': withdrawalFaults.cancelLost,
  'withdrawal-create-refused': withdrawalFaults.createRefused,
  'withdrawal-reference-conflict': withdrawalFaults.referenceConflict,
  'withdrawal-reference-error': withdrawalFaults.referenceError,
  'withdrawals-error': withdrawalFaults.listError,
  'withdrawal-cancel-refused': withdrawalFaults.cancelRefused,
  // Deposits: the remote switch `should_show_clabe2` on (the newer pages), or its key left
  // out; the three deposit-data operations, or the cash references, answering 500.
  'new-deposit-pages': http.get(SandboxHosts.remoteConfig, () =>
    HttpResponse.json({ ...remoteTemplate(), should_show_clabe2: true }),
  ),
  // The same switch under the name the account pages use.
  clabe2: http.get(SandboxHosts.remoteConfig, () =>
    HttpResponse.json({ ...remoteTemplate(), should_show_clabe2: true }),
  ),
  'no-clabe2-key': http.get(SandboxHosts.remoteConfig, () => {
    const { should_show_clabe2: _left, ...rest } = remoteTemplate();
    return HttpResponse.json(rest);
  }),
  'deposit-data-error': depositFaults.dataError,
  'deposit-references-error': depositFaults.referencesError,
};

export type FaultName = keyof typeof faults;

/** Long answers a switch's handler writes ahead, as a bank holds them stored. */
const preparations: Partial<Record<FaultName, () => void>> = {
  'kerbo-5000-movements': () => void prepareGeneratedMovements(5000),
  'catalog-50-billers': () => void prepareLongCatalogue(50),
  'catalog-5000-billers': () => void prepareLongCatalogue(5000),
};

/** Writes, in the background, the long answers of the switches the bank starts with. */
export function prepareFaults(names: readonly FaultName[]): void {
  const work = names.flatMap((name) => preparations[name] ?? []);
  if (work.length > 0) setTimeout(() => work.forEach((prepare) => prepare()), 0);
}
