import { memo, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import type { WebSurfaceProps, WebViewPort } from './types';

export interface MemoryWebView extends WebViewPort {
  /** The props of the surface on screen, to play the page's side in tests. */
  mounted: WebSurfaceProps | null;
}

export function createMemoryWebView(): MemoryWebView {
  function FakeSurface(props: WebSurfaceProps) {
    fake.mounted = props;
    return (
      <View accessibilityLabel="Contenido web" style={props.style}>
        <Text>{props.url}</Text>
      </View>
    );
  }
  const fake: MemoryWebView = {
    mounted: null,
    // A memo object, not a bare function: the test journal wraps functions, and a component
    // must keep one identity across renders.
    Surface: memo(FakeSurface) as ComponentType<WebSurfaceProps>,
  };
  return fake;
}
