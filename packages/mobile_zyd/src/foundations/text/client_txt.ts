import { dorneliOr } from '../colors/client_pick';

/**
 * Contact values of each brand are settings of the build (read by their full names so that the
 * bundler inlines them); their display forms are fixed: the product's phone 3-3-4, the WhatsApp
 * numbers and the sister brand's phone 2-4-4.
 */
const settings = {
  quorvel: {
    phone: process.env.EXPO_PUBLIC_ZYD_QUORVEL_PHONE ?? '',
    whatsapp: process.env.EXPO_PUBLIC_ZYD_QUORVEL_WHATSAPP ?? '',
    email: process.env.EXPO_PUBLIC_ZYD_QUORVEL_EMAIL ?? '',
    helpEmail: process.env.EXPO_PUBLIC_ZYD_QUORVEL_HELP_EMAIL ?? '',
  },
  dorneli: {
    phone: process.env.EXPO_PUBLIC_ZYD_DORNELI_PHONE ?? '',
    email: process.env.EXPO_PUBLIC_ZYD_DORNELI_EMAIL ?? '',
  },
};

const digits = (text: string) => text.replace(/\D/g, '');

/** Ten digits in groups, e.g. [3, 3, 4] → "800 555 0123"; other lengths are shown as given. */
export function groupDigits(text: string, groups: number[]): string {
  const only = digits(text);
  if (only.length !== groups.reduce((sum, n) => sum + n, 0)) return text;
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    parts.push(only.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

/** The WhatsApp chat link of a Mexican ten-digit number. */
export function whatsappChatLink(number: string): string {
  return `https://wa.me/52${digits(number)}`;
}

/** Contact and branch texts per client. */
export class ZydTextsInterface {
  constructor(readonly client?: string) {}

  private get isDorneli(): boolean {
    return this.client === 'dorneli';
  }

  get phoneNumber(): string {
    return this.isDorneli
      ? groupDigits(settings.dorneli.phone, [2, 4, 4])
      : groupDigits(settings.quorvel.phone, [3, 3, 4]);
  }

  get phoneNumberLink(): string {
    return `tel:${digits(this.phoneNumber)}`;
  }

  get whatsappNumber(): string {
    return this.isDorneli
      ? groupDigits(settings.dorneli.phone, [2, 4, 4])
      : groupDigits(settings.quorvel.whatsapp, [2, 4, 4]);
  }

  get whatsappNumberLink(): string {
    return whatsappChatLink(this.whatsappNumber);
  }

  get emailAddress(): string {
    return this.isDorneli ? settings.dorneli.email : settings.quorvel.email;
  }

  get emailAddressLink(): string {
    return `mailto:${this.isDorneli ? settings.dorneli.email : settings.quorvel.helpEmail}`;
  }

  get sucursalAttention(): string {
    return dorneliOr(
      this.client,
      'Línea de atención',
      'Te esperamos en una de nuestras sucursales',
    );
  }

  get sucursalContac(): string {
    return dorneliOr(
      this.client,
      'Si requiere una tarjeta física, no dude en ponerse en contacto con nuestro equipo',
      'Te esperamos en una de nuestras sucursales',
    );
  }

  get tarjetaFisica(): string {
    return 'Tarjeta Física';
  }
}
