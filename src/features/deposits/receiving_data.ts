/**
 * The institution's receiving data at each cash network, shown to the cashier. They belong to
 * the institution, not to the customer; replace the placeholders with the contracted values.
 */
export const ReceivingData = {
  /** BBVA: the CIE agreement and its receiving CLABE. */
  bbvaCieAgreement: '0000001',
  bbvaCieClabe: '012180000000000001',
  /** Citibanamex: the branch and the account. */
  banamexBranch: '0001',
  banamexAccount: '0000002',
  /** The further bank: its network code, name, logo and our contract with it. */
  furtherBankCode: 'BANORTE',
  furtherBankBrand: 'Banorte',
  furtherBankLogo: 'assets/imagenes/banorte.png',
  furtherBankContract: '000003',
  /** Telecomm: the service name the window asks for. */
  telecommService: 'QUORVEL DEPÓSITOS',
} as const;
