import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { Zyd, ZydPageFrame } from 'mobile_zyd';
import { limeAppbarHeight } from './LimeAppbar';

export interface LimeScaffoldProps {
  appBar: ReactElement;
  body: ReactNode;
  /** The side menu that the app bar's menu button opens. */
  endDrawer?: ReactElement;
}

/** The lime page frame of the cash-deposit references. */
export function LimeScaffold({ appBar, body, endDrawer }: LimeScaffoldProps) {
  return (
    <ZydPageFrame
      backgroundColor={Zyd.zydColors.bankDepositScaffoldColor}
      extendBodyBehindAppBar
      appBarHeight={limeAppbarHeight}
      // A blur of sigma 0 draws the bar unchanged: only the clipping remains.
      appBar={<View style={{ flex: 1, overflow: 'hidden' }}>{appBar}</View>}
      body={<View style={{ flex: 1 }}>{body}</View>}
      endDrawer={endDrawer}
    />
  );
}
