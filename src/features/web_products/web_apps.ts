import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { DeviceUtils } from '@/core/device/device_utils';
import { Get } from '@/core/di/get';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { StringCasingExtension } from '@/core/utils/string_casing';
import { webProductCode, WebProducts } from '@/core/utils/web_products';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import type { PermissionName } from '@/platform/permissions/types';
import { WebAppRequest, WebAppResponse } from '@/services/wallet/web_app_models';
import { WalletService } from '@/services/wallet/wallet_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { webViewRoute } from '@/shared/web_view/WebViewContainer';
import { Zyd } from 'mobile_zyd';
import { showLocationUnavailable } from '@/core/location/location_unavailable';

export const PERMISSIONS_REFUSED = 'No se concedieron los permisos necesarios para esta función';
export const NO_LOCATION = 'Sin acceso a tu ubicación';
export const NO_URL = 'No se pudo ejecutar la operación, por favor intente nuevamente';

/** A failure whose text the customer is shown as it is. */
class WebAppFailure extends Error {
  name = 'WebAppFailure';
}

/** The permissions the partner pages need: from SDK 33 the media and notification ones. */
export function permissionsFor(sdkInt: number): PermissionName[] {
  return sdkInt > 32 ? ['camera', 'photos', 'videos', 'notification'] : ['camera', 'storage'];
}

/** Under store review the learning product is sent to the production API host. */
export function storeReviewUrl(url: string, product: WebProducts, storeReview: boolean): string {
  if (!storeReview || product !== WebProducts.eduf) return url;
  const qa = process.env.EXPO_PUBLIC_QA_API_HOST_FRAGMENT ?? '';
  const production = process.env.EXPO_PUBLIC_PROD_API_HOST_FRAGMENT ?? '';
  return qa === '' ? url : url.replace(qa, production);
}

/** Opens partner web products in the in-app browser with the customer's personal URL. */
export class WebApps {
  private static shared: WebApps | null = null;

  static get instance(): WebApps {
    WebApps.shared ??= new WebApps();
    return WebApps.shared;
  }

  private readonly location = GeolocationUtils.instance;
  private opening = false;

  private get wallet(): WalletService {
    return Get.find(WalletService);
  }

  /** Settles when the browser page was closed or a failure was shown; never fails. */
  async open(product: WebProducts): Promise<void> {
    // A second tap while a product is being opened does nothing.
    if (this.opening) return;
    this.opening = true;
    const storeReview = RemoteConfigService.isFeatureActive('skipForStoreReview');
    const loading = Dialogs.showLoading();
    try {
      await this.revisarPermisos(storeReview);
      const url = await this.getUrl(webProductCode(product));
      loading.close();
      if (url === '') {
        // The 409 notice's button closed the loading dialog under it: one route more closes,
        // so this ends as every other failure does.
        Navigator.back();
        return;
      }
      await this.launch(storeReviewUrl(url, product, storeReview));
    } catch (error) {
      logger.e(
        `Partner product not opened: ${error instanceof Error ? error.stack : String(error)}`,
      );
      void recordNonFatal(error, 'web product');
      loading.close();
      await Dialogs.showNotification(
        '',
        error instanceof Error ? error.message : String(error),
        tr('ok'),
        { icon: Zyd.zydAssets.svgImageCrossRedCircle },
      );
    } finally {
      this.opening = false;
    }
  }

  private async revisarPermisos(storeReview: boolean): Promise<void> {
    if (storeReview) return;
    const { sdkInt } = await DeviceUtils.androidDeviceInfo();
    const names = permissionsFor(sdkInt);
    const answers = await platform().permissions.requestMultiple(names);
    if (names.some((name) => answers[name] !== true)) throw new WebAppFailure(PERMISSIONS_REFUSED);
  }

  /** The product's URL; empty when the bank refused with 409 (its notice has been shown). */
  private async getUrl(productId: string): Promise<string> {
    const location = await this.location.getLocation();
    if (location === null) {
      await showLocationUnavailable();
      throw new WebAppFailure(NO_LOCATION);
    }
    await platform().marketing.setLocation(
      StringCasingExtension.toDouble(location.latitude),
      StringCasingExtension.toDouble(location.longitude),
    );
    const request = new WebAppRequest(location, productId, Session.username, Session.phone);
    logger.d(`WebAppRequest: ${request.toString()}`);
    const response = await this.wallet.getWebAppUrl(request);
    if (response.success) {
      const { url } = WebAppResponse.fromJson(response.data);
      if (url === undefined || url === '') throw new WebAppFailure(NO_URL);
      return url;
    }
    if (response.statusCode === 409) {
      await Dialogs.showNotification('No se pudo ejecutar la operación', response.error, 'OK');
      return '';
    }
    throw new WebAppFailure(response.error);
  }

  private async launch(url: string): Promise<void> {
    logger.d(`Cargando URL ${url} en webview`);
    await Navigator.push(webViewRoute(url));
  }
}

/** What `AppPages.openWebProduct` runs once the feature is loaded. */
export function openWebProduct(product: WebProducts): Promise<void> {
  return WebApps.instance.open(product);
}
