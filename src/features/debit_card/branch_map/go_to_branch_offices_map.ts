import { Get } from '@/core/di/get';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { StringCasingExtension } from '@/core/utils/string_casing';
import { platform } from '@/platform';
import { branchsFromJson, type BranchOffice } from '@/services/wallet/debit_card_models';
import { WalletService } from '@/services/wallet/wallet_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { createElement } from 'react';
import { showCardError } from '../card_dialogs';
import type { MapPoint } from './branch_map_rules';
import { SucursalesOsmPage } from './SucursalesOsmPage';
import { Pages } from '@/shared/pages/pages';

// Only the card pages open the map, through `goToBranchOfficesMap` here.
Pages.register('SucursalesOsmPage', (args) => createElement(SucursalesOsmPage, args));

const OFFICES_ERROR = 'Error al consultar sucursales';

/**
 * Fetches the branch offices and the customer's position, then opens the map above the calling
 * page; settles when the map was closed or a notification was shown. Both card pages call it.
 */
export async function goToBranchOfficesMap(): Promise<void> {
  const loading = Dialogs.showLoading('Consultando sucursales');
  const response = await Get.find(WalletService).getBranchOffices();
  if (!response.success) {
    loading.close();
    showCardError(OFFICES_ERROR, response.error);
    return;
  }
  let offices: BranchOffice[];
  try {
    offices = branchsFromJson(response.data);
  } catch (error) {
    // The list cannot be read: nothing to draw, and the loading dialog must not stay up.
    logger.w(`Branch offices not read: ${error instanceof Error ? error.message : String(error)}`);
    loading.close();
    showCardError(OFFICES_ERROR, 'No fue posible leer la lista de sucursales');
    return;
  }
  const location = await GeolocationUtils.instance.getLocation();
  let position: MapPoint | undefined;
  if (location !== null) {
    position = {
      latitude: StringCasingExtension.toDouble(location.latitude),
      longitude: StringCasingExtension.toDouble(location.longitude),
    };
    void platform().marketing.setLocation(position.latitude, position.longitude);
  }
  loading.close();
  await Pages.open('SucursalesOsmPage', { offices, position });
}
