import { ReceivingData } from './receiving_data';

/** The logo of a cash network by its code: exact comparisons, first match. */
export function obtenerLogoBanco(code: string): string {
  switch (code) {
    case 'BBVABANCOMER':
      return 'assets/imagenes/bbva.png';
    case 'BANAMEX':
      return 'assets/imagenes/citibanamex.png';
    case ReceivingData.furtherBankCode:
      return ReceivingData.furtherBankLogo;
    case 'HSBC':
      return 'assets/imagenes/hsbc.png';
    case 'OXXOPAY':
      return 'assets/imagenes/oxxopay.png';
    case 'SCOTIABANK':
      return 'assets/imagenes/scotiabank.png';
    case 'TELECOMM':
      return 'assets/imagenes/telecomm.png';
    case 'RIXA':
      return 'assets/imagenes/logo_rixa.png';
    default:
      return 'assets/imagenes/imagen_no_disponible.png';
  }
}

interface Mark {
  name: string;
  background: string;
  foreground: string;
}

// Plain marks with the network's name: the brands' own artwork is not ours to ship.
const marks: Record<string, Mark> = {
  'assets/imagenes/bbva.png': { name: 'BBVA', background: '#072146', foreground: '#FFFFFF' },
  'assets/imagenes/citibanamex.png': {
    name: 'Citibanamex',
    background: '#056DAE',
    foreground: '#FFFFFF',
  },
  [ReceivingData.furtherBankLogo]: {
    name: ReceivingData.furtherBankBrand,
    background: '#B8102E',
    foreground: '#FFFFFF',
  },
  'assets/imagenes/hsbc.png': { name: 'HSBC', background: '#DB0011', foreground: '#FFFFFF' },
  'assets/imagenes/oxxopay.png': { name: 'OXXO Pay', background: '#E4002B', foreground: '#FFF200' },
  'assets/imagenes/scotiabank.png': {
    name: 'Scotiabank',
    background: '#EC111A',
    foreground: '#FFFFFF',
  },
  'assets/imagenes/telecomm.png': {
    name: 'Telecomm',
    background: '#00594F',
    foreground: '#FFFFFF',
  },
  'assets/imagenes/logo_rixa.png': { name: 'RIXA', background: '#1F3A93', foreground: '#FFFFFF' },
  'assets/imagenes/openpay.png': { name: 'OpenPay', background: '#2F6FB5', foreground: '#FFFFFF' },
  'assets/imagenes/imagen_no_disponible.png': {
    name: 'Imagen no disponible',
    background: '#E0E0E0',
    foreground: '#424242',
  },
};

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export const LOGO_WIDTH = 180;
export const LOGO_HEIGHT = 60;

/** The drawing of a network's logo and the name it stands for; unknown paths have none. */
export function bankLogo(path: string): { xml: string; name: string } | undefined {
  const mark = marks[path];
  if (!mark) return undefined;
  const size = mark.name.length > 12 ? 18 : 24;
  return {
    name: mark.name,
    xml:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}" viewBox="0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}">` +
      `<rect width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}" rx="10" fill="${mark.background}"/>` +
      `<text x="90" y="38" font-family="sans-serif" font-size="${size}" font-weight="700" fill="${mark.foreground}" text-anchor="middle">${escapeXml(mark.name)}</text>` +
      '</svg>',
  };
}
