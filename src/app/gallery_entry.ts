import type { ReactElement } from 'react';

/** Phone builds have no design-system gallery. */
export function galleryEntry(): ReactElement | null {
  return null;
}
