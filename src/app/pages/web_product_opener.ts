import type { WebProducts } from '@/core/utils/web_products';
import { AppPages } from '@/shared/pages/app_pages';

/** The partner-products feature opens the product; its code is fetched on first use. */
async function openOnDemand(product: WebProducts): Promise<void> {
  const feature = await import('@/features/web_products/web_apps');
  await feature.openWebProduct(product);
}

/** Makes the tiles, "Más servicios", "Estado de cuenta" and the links open partner products. */
export function registerWebProducts(): void {
  AppPages.registerWebProductOpener(openOnDemand);
}
