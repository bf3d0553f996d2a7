import { cssColor, useScreenFraction, Zyd, ZydCustomerLogo } from 'mobile_zyd/essentials';
import { View } from 'react-native';
import { useOpenEndDrawer } from '../scaffold/end_drawer';
import { BotonAtrasND } from './BackButtons';
import { MenuButton } from './MenuButton';

export interface GeneralAppBarProps {
  /** Height the bar asks for; 12 % of the screen height when absent. */
  margenSuperior?: number;
  mostrarBotonAtras?: boolean;
  mostrarMenu?: boolean;
  /** The back arrow's action; one route back when absent. */
  onPressed?: () => void;
  /** The menu icon's action; opens the page's end drawer when absent. */
  onPressedIcon?: () => void;
}

/** The logo bar of the first-generation pages. */
export function GeneralAppBar({
  margenSuperior,
  mostrarBotonAtras = true,
  mostrarMenu = true,
  onPressed,
  onPressedIcon,
}: GeneralAppBarProps) {
  const { H } = useScreenFraction();
  const openDrawer = useOpenEndDrawer();
  const colors = Zyd.zydColors;
  const barHeight = margenSuperior ?? H(12);
  // A bar lower than its toolbar shows the toolbar's middle, so no icon is cut in half.
  const toolbarOffset = Math.min(0, (barHeight - H(12)) / 2);
  return (
    <View
      testID="general-app-bar"
      style={{
        height: barHeight,
        backgroundColor: cssColor(colors.generalAppBarBackgroundColor),
        overflow: 'hidden',
      }}
    >
      <View
        testID="general-app-bar-toolbar"
        accessibilityRole="toolbar"
        style={{
          height: H(12),
          marginTop: toolbarOffset,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <View style={{ width: 56, alignSelf: 'stretch', justifyContent: 'center' }}>
          {mostrarBotonAtras ? <BotonAtrasND onPressed={onPressed} /> : null}
        </View>
        <View style={{ flex: 1, alignItems: 'center' }}>
          <ZydCustomerLogo height={H(5)} />
        </View>
        <View style={{ width: 56, alignItems: 'flex-end' }}>
          {mostrarMenu ? <MenuButton onPressed={onPressedIcon ?? openDrawer} /> : null}
        </View>
      </View>
    </View>
  );
}
