import type { ViewCapturePort } from './types';

/**
 * In the browser the view is a DOM node, drawn onto a canvas by html2canvas. Content the browser
 * keeps from scripts (frames of other sites, images without CORS) is left out of the image.
 * html2canvas is fetched on the first capture: only the share page takes one.
 */
export function createViewCapture(): ViewCapturePort {
  return {
    async capture(target) {
      if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement))
        throw new Error('Este navegador no permite capturar la pantalla.');
      const { default: html2canvas } = await import('html2canvas');
      const canvas = await html2canvas(target, {
        scale: globalThis.devicePixelRatio || 1,
        useCORS: true,
        logging: false,
      });
      if (canvas.width === 0 || canvas.height === 0) return null;
      return { uri: canvas.toDataURL('image/jpeg', 0.9) };
    },
  };
}
