import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ConsoleLevel = 'debug' | 'log' | 'info' | 'warning' | 'error';

export interface WebDownloadRequest {
  url: string;
  /** The name the page suggests (an anchor's `download`, a server's header), when known. */
  suggestedName?: string;
  mimeType?: string;
}

export interface WebSurfaceProps {
  /** The first request. */
  url: string;
  /** Asked before each load; false cancels it. Must answer at once. */
  onShouldStartLoad(url: string): boolean;
  /** The visited history changed to `url`. */
  onHistoryChange(url: string): void;
  onConsoleMessage(level: ConsoleLevel, message: string): void;
  /** Content of `origin` asks for device resources (camera, microphone…); true grants them. */
  onPermissionRequest(origin: string, resources: string[]): boolean;
  /** The page asks for the location; resolves with the person's choice. */
  onGeolocationRequest(origin: string): Promise<boolean>;
  onDownload(request: WebDownloadRequest): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * An embedded web view. Every implementation runs scripts, loads only what `onShouldStartLoad`
 * lets through, never reads local files and grants device resources only as `onPermissionRequest` answers.
 */
export interface WebViewPort {
  Surface: ComponentType<WebSurfaceProps>;
}
