import { useCallback, useLayoutEffect, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { answerScript, BRIDGE_SCRIPT, parseBridgeMessage } from './bridge_script';
import type { WebSurfaceProps, WebViewPort } from './types';

function WebSurface(props: WebSurfaceProps) {
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Origins the person already let use the location while this page is open.
  const allowedLocation = useRef(new Set<string>());

  const onMessage = useCallback(async (event: WebViewMessageEvent) => {
    const message = parseBridgeMessage(event.nativeEvent.data);
    if (!message) return;
    const handlers = latest.current;
    if (message.type === 'console') handlers.onConsoleMessage(message.level, message.message);
    if (message.type === 'download')
      handlers.onDownload({ url: message.url, suggestedName: message.name || undefined });
    if (message.type === 'permission') {
      const allowed = handlers.onPermissionRequest(message.origin, message.resources);
      view.current?.injectJavaScript(answerScript(message.id, allowed));
    }
    if (message.type === 'geolocation') {
      let allowed = allowedLocation.current.has(message.origin);
      if (!allowed) {
        allowed = await handlers.onGeolocationRequest(message.origin);
        if (allowed) allowedLocation.current.add(message.origin);
      }
      view.current?.injectJavaScript(answerScript(message.id, allowed));
    }
  }, []);

  return (
    <WebView
      ref={view}
      style={props.style}
      source={{ uri: props.url }}
      // Every address goes through the app's own loading rule.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => latest.current.onShouldStartLoad(request.url)}
      onNavigationStateChange={(state) => latest.current.onHistoryChange(state.url)}
      onMessage={onMessage}
      onFileDownload={({ nativeEvent }) =>
        latest.current.onDownload({ url: nativeEvent.downloadUrl })
      }
      injectedJavaScriptBeforeContentLoaded={BRIDGE_SCRIPT}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit
      domStorageEnabled
      // Remote content never reaches the app's files.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled
      // The page's requests reach the app first (bridge script); the engine's own check stays.
      mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
      thirdPartyCookiesEnabled
      setSupportMultipleWindows={false}
      cacheEnabled
      incognito={false}
      textZoom={100}
      minimumFontSize={8}
      androidLayerType="hardware"
    />
  );
}

/** The platform's web engine (react-native-webview). */
export function createWebView(): WebViewPort {
  return { Surface: WebSurface };
}
