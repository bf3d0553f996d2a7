import type { KerboSections } from '@/services/kerbo/kerbo_sections';

/** One option of the card page's carousel. */
export interface OptionItem {
  readonly activeIcon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly enabled: boolean;
  readonly inactiveIcon: string;
  readonly section: KerboSections;
}

/** The guarantee option's title while no earnings are known. */
export const NO_EARNINGS = '$00.00';

const svg = (name: string) => `packages/mobile_zyd/assets/svg/${name}`;

/**
 * The eight options in their order. `cardActive` is the card item's, `cardOn` the last details'
 * switch; "Aumentar crédito" stays open for a card not active (it leads to the guarantee deposit).
 */
export function buildOptions(
  cardActive: boolean,
  cardOn: boolean,
  earningsText: string,
): OptionItem[] {
  const activeAndOn = cardActive && cardOn;
  const option = (
    title: string,
    subtitle: string,
    enabled: boolean,
    icons: [string, string],
    section: KerboSections,
  ): OptionItem => ({
    activeIcon: svg(icons[0]),
    title,
    subtitle,
    enabled,
    inactiveIcon: svg(icons[1]),
    section,
  });
  return [
    option(
      'Mi tarjeta',
      '',
      cardActive,
      ['icono_detalles_en.svg', 'icono_detalles_dis.svg'],
      'detalles',
    ),
    option(
      'Pagar',
      'tarjeta',
      activeAndOn,
      ['icono_pagar_tarjeta_en.svg', 'icono_pagar_tarjeta_dis2.svg'],
      'pagarTarjeta',
    ),
    option(
      'Aumentar',
      'crédito',
      cardActive ? cardOn : true,
      ['icono_aumentar_cred_en.svg', 'icono_aumentar_cred_dis.svg'],
      'aumentaCredito',
    ),
    option('Referidos', '', activeAndOn, ['kerbo_referer.svg', 'kerbo_referer.svg'], 'referidos'),
    option(
      earningsText,
      'Garantía',
      cardActive,
      ['icono_ganancias_en.svg', 'icono_ganancias_dis.svg'],
      'ganancias',
    ),
    option(
      'Estado de',
      'cuenta',
      cardActive,
      ['icono_edo_cuenta_en.svg', 'icono_edo_cuenta_dis.svg'],
      'estadoCuenta',
    ),
    option(
      'Tarjeta',
      'física',
      cardActive,
      ['icono_act_tarjeta_en.svg', 'icono_act_tarjeta_dis.svg'],
      'activarTarjeta',
    ),
    option('Ayuda', '', cardActive, ['icono_ayuda_kerbo.svg', 'icono_ayuda_kerbo.svg'], 'ayuda'),
  ];
}

/** The filled part of the credit bar: used / (used + available), 0 when both are 0. */
export function usedFraction(used: number, available: number): number {
  const total = used + available;
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, used / total));
}
