import { Navigator } from '@/core/navigation/navigator';
import { platform } from '@/platform';
import { useContext, useMemo, useState } from 'react';
import { Dimensions, Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Zyd, ZydPicture } from 'mobile_zyd';
import { askLocationPermission } from './LocationPermissionDialog';
import { WebViewHandlers } from './web_view_handlers';

export interface WebViewContainerProps {
  /** The address loaded as the first request. */
  url: string;
}

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The in-app browser: one web address full screen, under the system bars, with a close button
 * over its top-right corner. The system back button closes the page, not the web history.
 */
export function WebViewContainer({ url }: WebViewContainerProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // Read once, when the page is created.
  const [screen] = useState(() => Dimensions.get('window'));
  const [Surface] = useState(() => platform().webView.Surface);
  const handlers = useMemo(() => new WebViewHandlers(url, askLocationPermission), [url]);

  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <Surface
        url={url}
        onShouldStartLoad={handlers.onShouldStartLoad}
        onHistoryChange={handlers.onHistoryChange}
        onConsoleMessage={handlers.onConsoleMessage}
        onPermissionRequest={handlers.onPermissionRequest}
        onGeolocationRequest={handlers.onGeolocationRequest}
        onDownload={handlers.onDownload}
        style={{ flex: 1, marginTop: insets.top, marginBottom: insets.bottom }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={() => Navigator.back()}
        hitSlop={8}
        style={{ position: 'absolute', top: insets.top, right: screen.width * 0.025, padding: 8 }}
      >
        <ZydPicture path={Zyd.zydAssets.btnHambuerguesa} height={screen.height * 0.03} />
      </Pressable>
    </View>
  );
}

/** The route that shows `url` in the in-app browser. */
export function webViewRoute(url: string) {
  return {
    name: 'WebViewContainer',
    arguments: url,
    build: () => <WebViewContainer url={url} />,
  };
}
