import { useStartEffect } from '@/core/bloc/use_start_effect';
import { Utils } from '@/core/utils/utils';
import { usePreloadWhenIdle } from '@/core/navigation/on_demand';
import { ObAction } from '@/core/navigation/onboarding_redirect';
import { featurePages } from '@/shared/pages/page_table';
import {
  LoginPageButton,
  LoginScreenBG,
  useScreenFraction,
  Zyd,
  ZydPageFrame,
} from 'mobile_zyd/essentials';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { startLoginScreen } from './login_screen_start';
import { Pages } from '@/shared/pages/pages';

const WHITE = 0xffffffff;

/** Where the customer chooses between signing in and signing up (route "loginAuth0"). */
export function LoginScreen() {
  const { H, W } = useScreenFraction();
  const colors = Zyd.zydColors;
  useStartEffect(() => {
    void startLoginScreen();
  }, []);
  // Both buttons lead to the loader, and the sign-in's logic comes with it: it is fetched while
  // the customer reads this screen.
  usePreloadWhenIdle(featurePages().LoaderScreen);
  useEffect(() => {
    void Utils.setNavbarColor(colors.navbarColor);
  }, [colors]);
  return (
    <ZydPageFrame
      backgroundColor={colors.navbarColor}
      body={
        <View style={StyleSheet.absoluteFill}>
          <LoginScreenBG />
          <View style={[styles.row, { bottom: H(14.35), left: W(5), width: W(89) }]}>
            <LoginPageButton
              label="Iniciar sesión"
              backgroundColor={colors.commonBtn}
              textColor={WHITE}
              onPressed={() => Pages.go('loader', { action: ObAction.login })}
            />
            <LoginPageButton
              label="Soy nuevo"
              backgroundColor={WHITE}
              textColor={colors.bulletEmptyColor}
              onPressed={() => Pages.go('loader', { action: ObAction.register })}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
