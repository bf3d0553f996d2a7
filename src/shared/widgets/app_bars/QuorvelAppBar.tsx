import { Session } from '@/core/session/session';
import { QuorvelImgSvg } from '@/shared/containers/QuorvelImgSvg';
import { cssColor, Zyd, ZydComponentActionViewsTitles, ZydPicture } from 'mobile_zyd/essentials';
import { StyleSheet, View } from 'react-native';
import { useOpenEndDrawer } from '../scaffold/end_drawer';
import { BotonAtrasND } from './BackButtons';
import { MenuButton } from './MenuButton';
import { Pages } from '@/shared/pages/pages';

const TOOLBAR_HEIGHT = 56;
const BAND_HEIGHT = 90;

/** Replaces the whole stack with a new home page. */
export function goHome(): void {
  Pages.freshHome();
}

/** The purple bar of the signed-in pages, with the page title on a white band below it. */
export function QuorvelAppBar({
  header = '',
  showMenu = true,
}: {
  header?: string;
  /** False on a page that has no menu to offer (a stand-in shown before any sign-in). */
  showMenu?: boolean;
}) {
  const openDrawer = useOpenEndDrawer();
  const colors = Zyd.zydColors;
  // Read once per build: a page built without a session offers no way back.
  const signedIn = Session.isValid();
  return (
    <View testID="quorvel-app-bar" style={{ backgroundColor: cssColor(colors.homeItemText) }}>
      <View style={StyleSheet.absoluteFill}>
        <ZydPicture
          path={Zyd.zydAssets.appBarFlexibleSpaceDecoration}
          width="100%"
          height="100%"
          fit="cover"
        />
      </View>
      <View
        accessibilityRole="toolbar"
        style={{ height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' }}
      >
        <View style={{ width: 56, alignSelf: 'stretch', justifyContent: 'center' }}>
          {signedIn ? <BotonAtrasND onPressed={goHome} /> : null}
        </View>
        <View style={{ flex: 1, alignItems: 'center' }}>
          <QuorvelImgSvg />
        </View>
        <View style={{ width: 56, alignItems: 'flex-end' }}>
          {showMenu ? <MenuButton onPressed={openDrawer} /> : null}
        </View>
      </View>
      <View
        style={{
          height: BAND_HEIGHT,
          backgroundColor: cssColor(colors.primaryBtnLabel),
          borderTopLeftRadius: 45,
          borderTopRightRadius: 45,
          paddingHorizontal: 20,
          justifyContent: 'center',
        }}
      >
        <View style={{ height: 20 }} />
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1, justifyContent: 'center', paddingVertical: 8 }}>
            <ZydComponentActionViewsTitles header={header} />
          </View>
        </View>
      </View>
    </View>
  );
}
