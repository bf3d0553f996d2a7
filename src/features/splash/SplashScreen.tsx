import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { Navigator } from '@/core/navigation/navigator';
import { SecureStorage } from '@/core/storage/secure_storage';
import {
  BtnSize,
  QuorvelText,
  XmlDrawing,
  ZydBtnPrimary,
  ZydCustomerLogo,
  cssColor,
  Zyd,
} from 'mobile_zyd/essentials';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SplashPage } from './SplashPage';
import { InitialEvent, SplashScreenBloc } from './splash_screen_bloc';
import { tabletIconXml } from './tablet_icon';

/** Screens whose shortest side is this wide or wider are tablets. */
export const TABLET_SHORTEST_SIDE = 600;

export function isTablet(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_SHORTEST_SIDE;
}

const CLOSE_SIZE = new BtnSize(QuorvelText.h4, 20, 15);

function TabletNotSupportedScreen() {
  return (
    <View style={[styles.tablet, { backgroundColor: cssColor(Zyd.zydColors.accountDetailColor) }]}>
      <View style={styles.logo}>
        <ZydCustomerLogo />
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Tableta"
        style={styles.tabletIcon}
      >
        <XmlDrawing xml={tabletIconXml} />
      </View>
      <View style={styles.gap} />
      <Text style={styles.notice}>Esta aplicación no es compatible con tablets.</Text>
      <View style={styles.gap} />
      <ZydBtnPrimary label="Cerrar" size={CLOSE_SIZE} onPressed={() => Navigator.back()} />
    </View>
  );
}

/** Tablets get only the notice; the size is checked on every draw. */
function TabletGuard({ bloc, storage }: { bloc: SplashScreenBloc; storage: SecureStorage }) {
  const { width, height } = useWindowDimensions();
  if (isTablet(width, height)) return <TabletNotSupportedScreen />;
  return <SplashPage bloc={bloc} storage={storage} />;
}

export interface SplashScreenProps {
  storage?: SecureStorage;
}

/**
 * The first screen of the app and where it starts over after a logout or a time-out. Its state
 * holder runs the whole start-up sequence once per splash, on a tablet too.
 */
export function SplashScreen({ storage = SecureStorage.instance }: SplashScreenProps) {
  const bloc = useStateHolder(() => new SplashScreenBloc());
  // Added after the page below has subscribed (children's effects run first), so the page's
  // listener sees every state.
  useStartEffect(() => {
    void bloc.add(new InitialEvent());
  }, [bloc]);
  return <TabletGuard bloc={bloc} storage={storage} />;
}

const styles = StyleSheet.create({
  tablet: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { marginVertical: 80 },
  tabletIcon: { width: 100, height: 100 },
  gap: { height: 16 },
  notice: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
