import { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { ConsoleLevel, WebSurfaceProps, WebViewPort } from './types';

/** The origin of a web address, for the frame's Permissions Policy. */
function webOrigin(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

const CONSOLE_LEVELS: [keyof Console, ConsoleLevel][] = [
  ['debug', 'debug'],
  ['log', 'log'],
  ['info', 'info'],
  ['warn', 'warning'],
  ['error', 'error'],
];

/** The frame's document when the browser lets the app read it (same origin), else null. */
function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument && frame.contentWindow?.location.href
      ? frame.contentDocument
      : null;
  } catch {
    return null;
  }
}

/**
 * The browser build's web view: a sandboxed iframe. Camera and microphone are delegated only to
 * the origin the app grants them (Permissions Policy); the frame may not navigate the app itself.
 * A page of another site is a closed box to the app: its links, console, downloads and later
 * addresses stay the browser's business. A page of the app's own origin is watched like the
 * device's web view.
 */
function WebSurface(props: WebSurfaceProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [source] = useState(() => (props.onShouldStartLoad(props.url) ? props.url : 'about:blank'));
  const lastAddress = useRef<string | null>(null);

  const watch = useCallback((document: Document) => {
    const view = document.defaultView as (Window & typeof globalThis) | null;
    if (!view) return;
    CONSOLE_LEVELS.forEach(([name, level]) => {
      const original = view.console[name] as (...args: unknown[]) => void;
      (view.console as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        latest.current.onConsoleMessage(level, args.map(String).join(' '));
        original.apply(view.console, args);
      };
    });
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        if (link.hasAttribute('download')) {
          event.preventDefault();
          latest.current.onDownload({
            url: link.href,
            suggestedName: link.getAttribute('download') || undefined,
          });
        } else if (!latest.current.onShouldStartLoad(link.href)) {
          event.preventDefault();
        }
      },
      true,
    );
  }, []);

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    const document = readableDocument(element);
    const address = document
      ? document.location.href
      : lastAddress.current === null
        ? source
        : null;
    if (document) watch(document);
    if (address && address !== lastAddress.current) {
      lastAddress.current = address;
      latest.current.onHistoryChange(address);
    }
  }, [source, watch]);

  useEffect(() => {
    frame.current?.addEventListener('load', onLoad);
    const element = frame.current;
    return () => element?.removeEventListener('load', onLoad);
  }, [onLoad]);

  // The browser cannot ask the app per request, so the frame's policy is settled up front.
  const [allow] = useState(() => {
    const origin = webOrigin(source);
    const media =
      origin && props.onPermissionRequest(origin, ['camera', 'microphone'])
        ? `camera ${origin}; microphone ${origin}`
        : "camera 'none'; microphone 'none'";
    // The browser asks the person for the location itself.
    return `${media}; geolocation *; fullscreen`;
  });

  return (
    <View style={[{ flex: 1 }, props.style]}>
      {createElement('iframe', {
        ref: frame,
        src: source,
        title: 'Contenido web',
        allow,
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-downloads',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export function createWebView(): WebViewPort {
  return { Surface: WebSurface };
}
