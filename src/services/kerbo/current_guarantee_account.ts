/**
 * The guarantee account the initial guarantee page created in this run of the app; the contract
 * download names it. Empty until then, and again after the sign-up is cancelled.
 */
export const guaranteeAccount = { currentGuaranteeAccountId: '' };
