import { logger } from '../logger/logger';
import { platform } from '@/platform';

/** Colours the system navigation bar (ARGB). */
export async function setNavbarColor(argb: number): Promise<void> {
  await platform().navigationBar.setBackgroundColor(argb);
  logger.d(`NavBar color changed to 0x${(argb >>> 0).toString(16).toUpperCase()}`);
}
