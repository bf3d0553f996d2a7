import { Zyd, type ZydAssetsInterface } from 'mobile_zyd';
import { marketingEvent, TRACKED_SERVICE_CODES } from '../payment_events';
import type { TipoServiciosArgs } from '@/shared/pages/page_arguments';
import { Pages } from '@/shared/pages/pages';

export interface ServiceTile {
  readonly code: string;
  readonly label: string;
  readonly icon: keyof ZydAssetsInterface;
}

export const MENU_SERVICIOS_TILES: readonly ServiceTile[] = [
  { code: 'AGUAS_ESTATALES', label: 'Agua', icon: 'svgAguaIcon' },
  { code: 'LUZ', label: 'Luz', icon: 'svgLuzIcon' },
  { code: 'GAS', label: 'Gas', icon: 'svgGasIcon' },
  { code: 'CATALOGO', label: 'Catalogo', icon: 'svgCatalogoIcon' },
  { code: 'OTROS', label: 'Otros', icon: 'svgOtrosIcon' },
];

export const MENU_OTROS_SERVICIOS_TILES: readonly ServiceTile[] = [
  { code: 'TELEFONIA', label: 'Telefonía', icon: 'svgTelefoniaIcon' },
  { code: 'TELEVISION_PAGA', label: 'Televisión', icon: 'svgTelevisionIcon' },
  { code: 'INTERNET', label: 'Internet', icon: 'svgInternetIcon' },
  { code: 'PINES_ELECTRONICOS', label: 'Pines Electrónicos', icon: 'svgPinesIcon' },
  { code: 'ENTRETENIMIENTO', label: 'Entretenimiento', icon: 'svgEntretenimientoIcon' },
];

export function tileIcon(tile: ServiceTile): string {
  return Zyd.zydAssets[tile.icon] as string;
}

/** Opens the catalogue of the tile's category. */
export function openCatalogue(tile: ServiceTile): Promise<unknown> {
  const args: TipoServiciosArgs = { nombreServicio: tile.label, codigo: tile.code };
  return Pages.open('TipoServiciosPage', args);
}

/** A tile of the payments menu: "Otros" opens the other menu; water, power and gas are followed. */
export async function onMenuServiciosTile(tile: ServiceTile): Promise<void> {
  if (tile.code === 'OTROS') {
    void Pages.open('MenuOtrosServiciosPage');
    return;
  }
  if (TRACKED_SERVICE_CODES.includes(tile.code)) {
    await marketingEvent('btn_ingresa_servicio', { ingresa_serviceName: tile.label });
  }
  void openCatalogue(tile);
}
