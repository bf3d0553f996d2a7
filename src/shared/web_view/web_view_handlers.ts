import { FlagValidator } from '@/core/config/remote_config/flag_validator';
import { dateTimeDigits, documentFileName, downloadFileName } from '@/core/download/file_names';
import { MobileDownloadService } from '@/core/download/mobile_download_service';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Navigator } from '@/core/navigation/navigator';
import { platform } from '@/platform';
import type { ConsoleLevel, WebDownloadRequest } from '@/platform/web_view/types';
import {
  downloadDecision,
  isReturnAddress,
  loadDecision,
  loggableAddress,
  permissionGranted,
} from './web_view_rules';
import { Dialogs } from '@/shared/dialogs/dialogs';

export const INVALID_FILE_TEXT = 'TIPO DE ARCHIVO NO VALIDO';

function shouldSentryLog(): boolean {
  try {
    return FlagValidator.ShouldSentryLogWebView();
  } catch {
    return false;
  }
}

function record(error: unknown, reason: string): void {
  logger.d(`${reason}: ${error instanceof Error ? error.message : String(error)}`);
  void recordNonFatal(error, reason);
}

/** How the in-app browser answers its web content: loads, history, console and downloads. */
export class WebViewHandlers {
  private closed = false;

  constructor(
    /** The address the page was opened with: only its origin gets device resources. */
    private readonly openedUrl: string,
    /** Asks the person whether `origin` may use the location. */
    private readonly askLocation: (origin: string) => Promise<boolean>,
    private readonly downloads: MobileDownloadService = new MobileDownloadService(),
  ) {}

  onShouldStartLoad = (url: string): boolean => {
    switch (loadDecision(url, true)) {
      case 'load':
        return true;
      case 'download':
        this.onDownload({ url });
        return false;
      case 'external':
        void this.openOutside(url);
        return false;
      default:
        return false;
    }
  };

  onHistoryChange = (url: string): void => {
    if (!url) return;
    const message = `URL visitada: ${loggableAddress(url)}`;
    if (shouldSentryLog()) platform().sentry.captureMessage(message);
    else logger.i(message);
    // Only once: a second history change must not close the page beneath.
    if (isReturnAddress(url) && !this.closed) {
      this.closed = true;
      Navigator.back();
    }
  };

  onConsoleMessage = (level: ConsoleLevel, message: string): void => {
    logger.i(`Mensaje web: ${message}`);
    if (level === 'error' && shouldSentryLog()) {
      const error = new Error(`WebView Console Error: ${message}`);
      platform().sentry.captureException(error, error.stack);
    }
  };

  onPermissionRequest = (origin: string, resources: string[]): boolean => {
    const granted = permissionGranted(this.openedUrl, origin);
    logger.i(
      `Permisos web ${granted ? 'concedidos' : 'negados'} a ${origin}: ${resources.join(', ')}`,
    );
    return granted;
  };

  onGeolocationRequest = (origin: string): Promise<boolean> => this.askLocation(origin);

  onDownload = (request: WebDownloadRequest): void => {
    logger.i(
      `Descargando archivo: ${JSON.stringify({ ...request, url: loggableAddress(request.url) })}`,
    );
    void this.download(request);
  };

  private async download({ url, suggestedName }: WebDownloadRequest): Promise<void> {
    const decision = downloadDecision(url);
    try {
      if (decision.kind === 'download') {
        const fallback = documentFileName(dateTimeDigits());
        await this.downloads.download(downloadFileName(suggestedName, url, fallback), url);
        return;
      }
      if (decision.kind === 'saveBase64') {
        await this.downloads.saveFile(decision.content);
        return;
      }
    } catch (error) {
      record(error, 'WebView download');
      if (decision.kind === 'download') return;
    }
    Dialogs.showToast(INVALID_FILE_TEXT, { look: 'bar', durationMs: 2000 });
  }

  private async openOutside(url: string): Promise<void> {
    try {
      const launcher = platform().urlLauncher;
      if (await launcher.canLaunch(url)) await launcher.launch(url, 'externalApplication');
    } catch (error) {
      record(error, 'WebView external link');
    }
  }
}
