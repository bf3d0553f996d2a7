import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';

/**
 * Times a load of the card record as a monitoring view named `view`; the returned function
 * ends it, adding the seconds it took. A load that stops early simply never calls it.
 */
export function startCardLoadTiming(view: string): () => void {
  const started = Date.now();
  const monitoring = platform().monitoring;
  if (monitoring.isRunning()) monitoring.startView(view);
  return () => {
    const seconds = Math.floor((Date.now() - started) / 1000);
    if (monitoring.isRunning()) {
      monitoring.addAttribute('tiempo_carga_kerbo_exist', seconds);
      monitoring.addAttribute('tiempo', seconds);
      monitoring.stopView(view);
    }
    logger.d(`Carga inicial tarda: ${seconds}s`);
  };
}
