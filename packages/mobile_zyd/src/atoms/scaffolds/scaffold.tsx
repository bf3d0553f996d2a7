/*
 * Builds coloured pages with a fixed white panel behind scrolling content, by nesting two page
 * frames. The outer frame paints the colour and draws the panel; the inner one is transparent so
 * that both show through, and holds the app bar, the side menu and the scrolling body. Being the
 * nearest frame to its app bar and body, the inner one is what their useZydPageFrame answers, so
 * its drawer is the one they open.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import { Zyd } from '../../init';
import { ZydPageFrame } from './page_frame';
import { quorvelLimeScaffold } from './types/lime_scaffold';
import { quorvelPurpleScaffold, type QuorvelScaffoldInterface } from './types/purple_scaffold';

function ScaffoldGeneric({
  style,
  backgroundColor,
  decorations,
}: {
  style: QuorvelScaffoldInterface;
  backgroundColor: number;
  decorations: ReactElement[];
}) {
  // The decorations come before the content because later siblings are painted over earlier ones.
  return (
    <ZydPageFrame
      backgroundColor={backgroundColor}
      extendBodyBehindAppBar
      body={
        <View style={{ flex: 1 }}>
          {decorations}
          <View style={{ flex: 1 }}>{style.scaffold}</View>
        </View>
      }
    />
  );
}

interface PanelScaffoldProps {
  body: ReactNode;
  appBar?: ReactElement;
  endDrawer?: ReactElement;
}

/** The white panel behind the content, square at the bottom, rounded at the top. */
function Panel({ topPercent }: { topPercent: number }) {
  const { W, H } = useScreenFraction();
  // The white box has its own height, 85 % of the screen, whatever topPercent is: 680 on a screen
  // 800 high.
  return (
    <View
      key="panel"
      testID="scaffold-panel"
      style={{ position: 'absolute', left: 0, right: 0, top: H(topPercent), bottom: -10 }}
    >
      <View
        style={{
          width: W(100),
          height: H(85),
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: 25,
          borderTopRightRadius: 25,
        }}
      />
    </View>
  );
}

function InnerScaffold({ body, appBar, endDrawer }: PanelScaffoldProps) {
  // The outer 30 points of padding stay put, while the padding of the content container scrolls
  // away with the body.
  return (
    <ZydPageFrame
      backgroundColor={0x00000000}
      appBar={appBar}
      endDrawer={endDrawer}
      body={
        <View style={{ flex: 1, paddingTop: 30 }}>
          <ScrollView
            contentContainerStyle={{
              paddingLeft: 20,
              paddingTop: 20,
              paddingRight: 20,
              paddingBottom: 30,
              alignItems: 'flex-start',
            }}
          >
            {body}
          </ScrollView>
        </View>
      }
    />
  );
}

/** Purple page with a white panel from 10 % of the screen height (account page). */
export function QuorvelPurpleScaffold(props: PanelScaffoldProps) {
  return (
    <ScaffoldGeneric
      style={quorvelPurpleScaffold(<InnerScaffold {...props} />)}
      backgroundColor={Zyd.zydColors.homeItemText}
      decorations={[<Panel key="panel" topPercent={10} />]}
    />
  );
}

/** Lime page with a white panel from 15 % of the screen height (bank deposits). */
export function QuorvelLimeScaffold(props: PanelScaffoldProps) {
  return (
    <ScaffoldGeneric
      style={quorvelLimeScaffold(<InnerScaffold {...props} />)}
      backgroundColor={Zyd.zydColors.bankDepositScaffoldColor}
      decorations={[<Panel key="panel" topPercent={15} />]}
    />
  );
}
