import type { ReactElement } from 'react';
import { StatusBar, View } from 'react-native';
import { cssColor, withOpacity } from '../../../foundations/colors/argb';
import { useScreenFraction } from '../../../foundations/sizes/screen_fraction';
import { Zyd } from '../../../init';
import { ZydPicture } from '../../images/zyd_picture';
import { zydPicture } from '../../../../assets/registry';
import { ZydPageFrame } from '../page_frame';

export interface ZydDefaultScaffoldProps {
  body: ReactElement;
  /** ARGB; every caller passes `commonBackground` (0xFFF9F9FA). */
  backgroundColor: number;
  appBar?: ReactElement;
  appBarHeight?: number;
  showDecoration?: boolean;
}

/**
 * The height of the picture the scaffold draws along its bottom edge (the hands of "quorvel"),
 * which a body keeps clear of so that its last control is not drawn over the picture.
 */
export function defaultScaffoldFooterHeight(): number {
  if ((Zyd.clientName ?? 'quorvel') !== 'quorvel') return 0;
  return zydPicture(Zyd.zydAssets.defaultScaffoldHands)?.height ?? 0;
}

/** The decorations behind the page, by client. */
function useWidgetImages(showDecoration: boolean): ReactElement[] {
  const { W, H } = useScreenFraction();
  const client = Zyd.clientName ?? 'quorvel';
  const assets = Zyd.zydAssets;
  if (client === 'quorvel') {
    const circles = zydPicture(assets.svgDefaultScaffoldCircles);
    const hands = zydPicture(assets.defaultScaffoldHands);
    const cw = circles?.width ?? 0;
    const ch = circles?.height ?? 0;
    return [
      <View
        key="circles"
        testID="decoration-circles"
        // Scaled by 1.5 about its top-left corner.
        style={{ position: 'absolute', left: -40, top: -50, width: cw * 1.5, height: ch * 1.5 }}
      >
        <ZydPicture path={assets.svgDefaultScaffoldCircles} width={cw * 1.5} height={ch * 1.5} />
      </View>,
      <View
        key="hands"
        testID="decoration-hands"
        style={{ position: 'absolute', left: 0, bottom: 0 }}
      >
        <ZydPicture
          path={assets.defaultScaffoldHands}
          width={hands?.width}
          height={hands?.height}
        />
      </View>,
    ];
  }
  if (client === 'dorneli' && showDecoration) {
    return [
      <View
        key="logo"
        testID="decoration-tinted"
        style={{ position: 'absolute', left: 0, bottom: 0, width: W(91), height: H(47) }}
      >
        {/* A white drawing modulated by the tint is the tint itself. */}
        <ZydPicture
          path={assets.defaultScaffoldLogo}
          width={W(91)}
          height={H(47)}
          fit="fill"
          color={withOpacity(Zyd.zydColors.bgTintColor, 0.9)}
        />
      </View>,
    ];
  }
  return [];
}

/** The second-generation sign-up page frame with the client's decorations. */
export function ZydDefaultScaffold({
  body,
  backgroundColor,
  appBar,
  appBarHeight = 56,
  showDecoration = false,
}: ZydDefaultScaffoldProps) {
  const decorations = useWidgetImages(showDecoration);
  const transparent = cssColor(Zyd.zydColors.transparent);
  return (
    <>
      <StatusBar backgroundColor={transparent} barStyle="dark-content" translucent />
      <ZydPageFrame
        backgroundColor={backgroundColor}
        appBarHeight={appBarHeight}
        appBar={
          appBar ? (
            <View style={{ flex: 1, backgroundColor: transparent }}>{appBar}</View>
          ) : undefined
        }
        body={
          <View style={{ flex: 1 }}>
            {decorations}
            {/* The body ends above the picture along the bottom, so nothing is drawn over it. */}
            <View style={{ flex: 1, marginBottom: defaultScaffoldFooterHeight() }}>{body}</View>
          </View>
        }
      />
    </>
  );
}
