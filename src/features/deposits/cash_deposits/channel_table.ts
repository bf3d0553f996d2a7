import { ReceivingData } from '../receiving_data';

/** One cash channel: its logo, the receiving data the cashier needs and its place in the list. */
export interface ChannelRow {
  name: string;
  icon: string;
  brand: string;
  addedInfo1Title?: string;
  addedInfo1Value?: string;
  addedInfo2Title?: string;
  addedInfo2Value?: string;
  referenceTitle: string;
  sortPosition: string;
}

/** The channels, in their stored order (the list shows them by `sortPosition`). */
export const CHANNELS: readonly ChannelRow[] = [
  {
    name: 'BBVABANCOMER',
    icon: 'assets/imagenes/bbva.png',
    brand: 'BBVA',
    addedInfo1Title: 'Convenio CIE:',
    addedInfo1Value: ReceivingData.bbvaCieAgreement,
    addedInfo2Title: 'Clabe CIE:',
    addedInfo2Value: ReceivingData.bbvaCieClabe,
    referenceTitle: 'Referencia:',
    sortPosition: '4',
  },
  {
    name: ReceivingData.furtherBankCode,
    icon: ReceivingData.furtherBankLogo,
    brand: ReceivingData.furtherBankBrand,
    addedInfo1Title: 'Contrato:',
    addedInfo1Value: ReceivingData.furtherBankContract,
    referenceTitle: 'Referencia:',
    sortPosition: '6',
  },
  {
    name: 'TELECOMM',
    icon: 'assets/imagenes/telecomm.png',
    brand: 'Telecomm',
    addedInfo1Title: 'Servicio:',
    addedInfo1Value: ReceivingData.telecommService,
    referenceTitle: 'Referencia:',
    sortPosition: '7',
  },
  {
    name: 'SCOTIABANK',
    icon: 'assets/imagenes/scotiabank.png',
    brand: 'Scotiabank',
    referenceTitle: 'Referencia:',
    sortPosition: '8',
  },
  {
    name: 'BANAMEX',
    icon: 'assets/imagenes/citibanamex.png',
    brand: 'Citibanamex',
    addedInfo1Title: 'Sucursal:',
    addedInfo1Value: ReceivingData.banamexBranch,
    addedInfo2Title: 'Cuenta:',
    addedInfo2Value: ReceivingData.banamexAccount,
    referenceTitle: 'Referencia:',
    sortPosition: '5',
  },
  {
    name: 'OXXOPAY',
    icon: 'assets/imagenes/oxxopay.png',
    brand: 'Oxxo Pay',
    referenceTitle: 'Referencia:',
    sortPosition: '3',
  },
  {
    name: 'OPENPAY',
    icon: 'assets/imagenes/openpay.png',
    brand: 'OpenPay',
    referenceTitle: 'Referencia:',
    sortPosition: '0',
  },
];

/** The first row of the table named exactly `name`. */
export function getReferenceData(name: string): ChannelRow | undefined {
  return CHANNELS.find((row) => row.name === name);
}
