// The shapes of what the sandbox bank keeps of a customer. Types only, and no customer list,
// so that every customer list and the bank that gathers them can share them.

/** How the bank's security API treats a customer's first-generation sign-in. */
export interface SignInProfile {
  /** Comes from the old platform. */
  isOld: boolean;
  /** Whether that old platform's sign-up was finished (asked of old users only). */
  isFinishedOBC: boolean;
  /** Last sign-up step reached: 2 to 6 is a sign-up left unfinished, 7 a finished one. */
  lastStep: number;
  /** The password the bank set; while the customer still has it, the sign-in asks for a new one. */
  defaultPassword: string | null;
  /** Every device counts as validated, so the sign-in asks for no code. */
  anyDevice: boolean;
  /** The sign-in answers without a token (old users are sent to the password reset). */
  tokenless: boolean;
  hasCredit: boolean;
  /** Wrong passwords in a row; at `SIGN_IN_ATTEMPTS` the bank refuses further sign-ins. */
  failedAttempts: number;
}

/** The custom claims the hosted login puts in a customer's ID token. */
export interface HostedLoginClaims {
  step_ob?: number;
  isUserMigrated?: string;
  count_attempts?: string;
  reset_quorvel_itentity?: string;
  quorvel_identity_status?: string;
  telephone_number?: string;
  status?: string;
}

/** How the hosted login knows a customer, and what the bank makes of the second generation. */
export interface HostedLoginProfile {
  /** The provider's subject. */
  sub: string;
  /** The password of the hosted page (the provider's, not the bank's). */
  password: string;
  /** The profile's own phone, when the provider holds one. */
  phoneNumber?: string;
  claims: HostedLoginClaims;
  /** The new-device codes this customer was sent have used up their attempts already. */
  deviceCodeAttemptsUsed?: boolean;
}

/** What a customer's session says on arrival at the home page. */
export interface HomeProfile {
  /** New contract versions wait for the customer's signature (claim `NewDocVersion`). */
  newDocVersion: boolean;
  /** The account's beneficiaries are registered (claim `ExistsBeneficiaries`). */
  existsBeneficiaries: boolean;
}

/** A customer of the sandbox bank. */
export interface SandboxCustomer {
  customerId: string;
  displayName: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  deviceId: string | null;
  savingId: string;
  clabe: string;
  /** The new CLABE the account refresh answers; none (an empty text) when absent. */
  clabe2?: string;
  cardNumber: string;
  balance: number;
  /** How the first-generation sign-in treats the customer; the plain one when absent. */
  signIn?: SignInProfile;
  /** How the hosted login (second generation) knows the customer; absent for the others. */
  hostedLogin?: HostedLoginProfile;
  /** What the session says on arrival at home; no notices when absent. */
  home?: HomeProfile;
}

/** A Kerbo card record as the card back end keeps it. */
export interface SandboxKerboCard {
  idGuaranteeAccount?: string;
  accountNumberCredencial?: number;
  cardNumberPhisic?: number;
  cardNumberVirtual?: number;
  dateExpired?: string;
  creditCardRequestAmount?: number;
  /** 1: active; 0: requested, not active; other values: marked by the back end. */
  isActiveKerbo?: number;
  amountGuaranteeRequest?: number;
  promoter?: boolean;
  /** The sign-up step last recorded while the sign-up is pending. */
  step?: string;
  referredPhoneNumber?: string;
  promoCode?: string;
  /** What the payment details answer as the available credit. */
  availableCredit: number;
}
