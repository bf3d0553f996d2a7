import { cssColor, Zyd } from 'mobile_zyd';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { EndDrawerProvider } from './end_drawer';

export interface QuorvelScaffoldProps {
  appBar?: ReactElement;
  body: ReactNode;
  endDrawer?: ReactElement;
  bottomNavigationBar?: ReactElement;
  /** ARGB; the app's page colour when absent, which the bars' white icons stand out on. */
  backgroundColor?: number;
  /** The body starts at the top of the screen and the (transparent) app bar lies over it. */
  extendBodyBehindAppBar?: boolean;
  testID?: string;
}

/** The page frame of the first-generation pages: app bar, body, bottom bar and end drawer. */
export function QuorvelScaffold({
  appBar,
  body,
  endDrawer,
  bottomNavigationBar,
  backgroundColor,
  extendBodyBehindAppBar = false,
  testID,
}: QuorvelScaffoldProps) {
  const pageColor = backgroundColor ?? Zyd.zydColors.homeBackground;
  return (
    <EndDrawerProvider drawer={endDrawer}>
      <View testID={testID} style={{ flex: 1, backgroundColor: cssColor(pageColor) }}>
        {appBar && extendBodyBehindAppBar ? (
          // First in reading order, drawn over the body.
          <View
            testID="scaffold-app-bar-over-body"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}
          >
            {appBar}
          </View>
        ) : (
          appBar
        )}
        <View style={{ flex: 1 }}>{body}</View>
        {bottomNavigationBar}
      </View>
    </EndDrawerProvider>
  );
}
