import type { ShareRequest, ShareSheetPort } from './types';

function offerAsDownload({ uri, name }: ShareRequest): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * The Web Share API where the browser can share files; elsewhere (most desktop browsers, or
 * when the browser refuses a share not started by a tap) the file is offered as a download.
 */
export function createShareSheet(): ShareSheetPort {
  return {
    async shareFile(request) {
      const canShareFiles = typeof navigator.canShare === 'function';
      if (canShareFiles) {
        const blob = await (await fetch(request.uri)).blob();
        const file = new File([blob], request.name, { type: request.mimeType });
        const data: ShareData = { files: [file], title: request.title };
        if (navigator.canShare(data)) {
          try {
            await navigator.share(data);
            return;
          } catch (error) {
            // The person closed the sheet: that is a finished share, not a failure.
            if (error instanceof DOMException && error.name === 'AbortError') return;
          }
        }
      }
      offerAsDownload(request);
    },
    async shareText(text) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ text });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
        }
      }
      await navigator.clipboard.writeText(text);
      return 'copied';
    },
  };
}
