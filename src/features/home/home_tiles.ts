import { FlagValidator } from '@/core/config/remote_config/flag_validator';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { WebProducts } from '@/core/utils/web_products';
import { AppPages, type AppPageName } from '@/shared/pages/app_pages';
import { WorkInProgressPage } from '@/shared/work_in_progress/WorkInProgressPage';
import { Zyd, type ZydAssetsInterface } from 'mobile_zyd';
import { createElement } from 'react';
import { HomeEvents } from './home_events';
import { Pages } from '@/shared/pages/pages';

/** One tile of the home grid, ready to draw. */
export interface HomeTile {
  label: string;
  icon: string;
  onTap: () => Promise<void>;
}

interface TileSpec {
  label: string;
  icon: (assets: ZydAssetsInterface) => string;
  /** The remote client list that must name this app; shown always when absent. */
  switchKey?: string;
  marketing: [name: string, property: string];
  analytics: string;
  /** A further event after the analytics one. */
  appEvent?: string;
  open: () => Promise<unknown>;
}

const push = (page: AppPageName) => () => Pages.open(page);

/** The page, or the work-in-progress page while its remote switch (read at the tap) is off. */
const pushWhen = (switchKey: string, page: AppPageName) => () =>
  RemoteConfigService.isFeatureActive(switchKey)
    ? Pages.open(page)
    : Pages.open('WorkInProgressPage');

// The tiles are what opens the work-in-progress page as a page of its own.
Pages.register('WorkInProgressPage', () => createElement(WorkInProgressPage));

const web = (product: WebProducts) => () => AppPages.openWebProduct(product);

/** The tiles in their order. */
const TILES: readonly TileSpec[] = [
  {
    label: 'Ahorrar',
    icon: (a) => a.svgAhorroIcon,
    switchKey: 'show_btn_ahorrar',
    marketing: ['Data_Point_Boton_de_Ahorrar', 'Btn_Inversion'],
    analytics: 'btn_app_inversion',
    appEvent: 'btn_ahorrar',
    open: web(WebProducts.inve),
  },
  {
    label: 'Un préstamo',
    icon: (a) => a.svgPrestamoIcon,
    switchKey: 'show_btn_un_prestamo',
    marketing: ['Data_Point_Boton_de_Un_prestamo', 'Btn_Credito'],
    analytics: 'btn_app_credito',
    open: web(WebProducts.paln),
  },
  {
    label: 'Recargas',
    icon: (a) => a.svgRecargasIcon,
    marketing: ['Data_Point_Boton_de_Recargas', 'Recarga_inicio'],
    analytics: 'btn_app_recargas',
    open: pushWhen('showRecharges', 'OperadoresPage'),
  },
  {
    label: 'Pago de Servicios',
    icon: (a) => a.svgPagoServiciosIcon,
    marketing: ['Data_Point_Pago_de_Servicios', 'Pago_de_Servicios'],
    analytics: 'btn_app_pagoservicios',
    open: pushWhen('showServicePayments', 'MenuServiciosPage'),
  },
  {
    label: 'Transferencia',
    icon: (a) => a.svgTransferenciasIcon,
    marketing: ['Data_Point_Transferencias', 'Boton_Transferencias'],
    analytics: 'btn_app_transferencias',
    open: push('TransfersPage'),
  },
  {
    label: 'Retiro',
    // The withdrawal tile shares the top-up icon.
    icon: (a) => a.svgRecargasIcon,
    marketing: ['Data_Point_Retiros', 'Boton_Retiros'],
    analytics: 'btn_app_retiro',
    open: push('RetiroPage'),
  },
  {
    label: 'Depósitos',
    icon: (a) => a.svgDepositosIcon,
    marketing: ['Data_Point_Depositos', 'Btn_Depositos'],
    analytics: 'btn_app_depositos',
    open: push('MenuDepositosPage'),
  },
  {
    label: 'Mis operaciones',
    icon: (a) => a.svgOperacionesIcon,
    switchKey: 'show_btn_mis_operaciones',
    marketing: ['Data_Point_mis_operaciones', 'Btn_Mis_Operaciones'],
    analytics: 'btn_app_mis_operaciones',
    open: web(WebProducts.omcp),
  },
  {
    label: 'Más servicios',
    icon: (a) => a.svgMasServiciosIcon,
    switchKey: 'show_btn_mas_servicios',
    marketing: ['Data_Point_Boton_de_mas_servicios', 'Btn_Mas_servicios'],
    analytics: 'btn_app_retirospagos',
    open: push('WithdrawalsPaymentsPage'),
  },
];

/** Each missing switch is recorded once per process, not on every redraw. */
const recordedMissing = new Set<string>();

/**
 * Whether the switched tile shows. A switch missing from the remote configuration hides its
 * tile (recorded once) instead of failing the whole page.
 */
function switchedOn(key: string): boolean {
  try {
    return FlagValidator.containsFlagParameter(key);
  } catch (error) {
    if (!recordedMissing.has(key)) {
      recordedMissing.add(key);
      logger.e(`Home tile hidden: ${error}`);
      void recordNonFatal(error, `home tile switch ${key}`);
    }
    return false;
  }
}

/** Events first, each awaited in turn, then the target. */
function tapOf(spec: TileSpec): () => Promise<void> {
  return async () => {
    await HomeEvents.marketing(spec.marketing[0], { [spec.marketing[1]]: 'Mixed' });
    await HomeEvents.analytics(spec.analytics);
    if (spec.appEvent) await HomeEvents.appEvent(spec.appEvent);
    void spec.open();
  };
}

/** The tiles the remote switches allow, in their order. */
export function buildHomeItems(): HomeTile[] {
  const assets = Zyd.zydAssets;
  return TILES.filter((spec) => spec.switchKey === undefined || switchedOn(spec.switchKey)).map(
    (spec) => ({ label: spec.label, icon: spec.icon(assets), onTap: tapOf(spec) }),
  );
}

/** Tests start from a process that has recorded nothing. */
export function resetRecordedTileSwitches(): void {
  recordedMissing.clear();
}
