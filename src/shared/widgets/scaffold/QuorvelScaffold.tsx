import { cssColor } from 'mobile_zyd';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { EndDrawerProvider } from './end_drawer';

export interface QuorvelScaffoldProps {
  appBar?: ReactElement;
  body: ReactNode;
  endDrawer?: ReactElement;
  bottomNavigationBar?: ReactElement;
  /** ARGB; white when absent. */
  backgroundColor?: number;
  testID?: string;
}

/** The page frame of the first-generation pages: app bar, body, bottom bar and end drawer. */
export function QuorvelScaffold({
  appBar,
  body,
  endDrawer,
  bottomNavigationBar,
  backgroundColor = 0xffffffff,
  testID,
}: QuorvelScaffoldProps) {
  return (
    <EndDrawerProvider drawer={endDrawer}>
      <View testID={testID} style={{ flex: 1, backgroundColor: cssColor(backgroundColor) }}>
        {appBar}
        <View style={{ flex: 1 }}>{body}</View>
        {bottomNavigationBar}
      </View>
    </EndDrawerProvider>
  );
}
