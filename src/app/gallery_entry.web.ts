import { createElement, type ReactElement } from 'react';
import { Zyd } from 'mobile_zyd/essentials';
import { readBuildSettings } from '@/core/environments/build_settings';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { onDemand } from '@/core/navigation/on_demand';
import type { GalleryPageProps } from '@/features/gallery/GalleryPage';
import { installAppParts } from './app_parts';
import { galleryRequested } from './gallery_request';

// Fetched only when asked for: no other build or address carries the gallery's code.
const GalleryPage = onDemand<GalleryPageProps>('GalleryPage', () =>
  import('@/features/gallery/GalleryPage').then((module) => module.GalleryPage),
);

/** The sandbox's sample partner page, through the sandbox's own script (see sandbox_boot). */
const partnerSampleUrl = (): Promise<string> =>
  import('../../sandbox/browser').then(
    ({ SandboxHosts }) => `${SandboxHosts.partner}/producto.html?producto=inve`,
  );

/**
 * In a sandbox browser build, "?gallery" shows the design-system gallery in place of the app,
 * so that people can look at every atom.
 */
export function galleryEntry(): ReactElement | null {
  const search = globalThis.location?.search ?? '';
  if (!galleryRequested(search, readBuildSettings().sandbox)) return null;
  // The host draws before start-up has bound the design system; bind it as start-up does.
  if (Zyd.clientName === undefined) {
    Zyd.clientName = 'quorvel';
    Zyd.instance.initInterfaces();
  }
  installAppParts();
  // On the root navigator, so that its dialogs open over it and the browser's back closes them.
  return createElement(NavigatorHost, {
    initialRoute: {
      name: 'gallery',
      build: () => createElement(GalleryPage, { partnerSampleUrl }),
    },
  });
}
