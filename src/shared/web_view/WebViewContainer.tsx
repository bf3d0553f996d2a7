import { Navigator } from '@/core/navigation/navigator';
import { platform } from '@/platform';
import { Pages } from '@/shared/pages/pages';
import { useContext, useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CloseIcon, Zyd } from 'mobile_zyd';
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
        style={[styles.close, { top: insets.top, right: screen.width * 0.025 }]}
      >
        {/* On a white disc, so it shows over whatever the web page draws. */}
        <CloseIcon
          size={Math.max(24, screen.height * 0.03)}
          color={Zyd.zydColors.closeDialogIcon}
        />
      </Pressable>
    </View>
  );
}

// Opened only through `openWebView` below, so the registration is in before the first open.
Pages.register('WebViewContainer', (url) => <WebViewContainer url={url} />);

/** Shows `url` in the in-app browser; settles when the page is closed. */
export function openWebView(url: string): Promise<unknown> {
  return Pages.open('WebViewContainer', url);
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
