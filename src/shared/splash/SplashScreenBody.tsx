import { FlagValidator } from '@/core/config/remote_config/flag_validator';
import { AppInfo } from '@/core/device/app_info';
import { logger } from '@/core/logger/logger';
import {
  LottieAnimations,
  SplashScreenBackground,
  TextGeneric,
  useScreenFraction,
} from 'mobile_zyd/essentials';
import { StyleSheet, View } from 'react-native';

const WHITE = 0xffffffff;

export interface SplashScreenBodyProps {
  isLoading: boolean;
}

function showsAppVersion(): boolean {
  try {
    return FlagValidator.isShowAppVersionFlagActive();
  } catch (error) {
    logger.w(`Switch "showAppVersion" not readable, version hidden: ${error}`);
    return false;
  }
}

/** The splash background with the loading animation and, when switched on, the app's version. */
export function SplashScreenBody({ isLoading }: SplashScreenBodyProps) {
  const { H, W, S } = useScreenFraction();
  return (
    <View style={StyleSheet.absoluteFill}>
      <SplashScreenBackground />
      <View style={[styles.row, { bottom: H(34), width: W(100) }]}>
        {isLoading ? <LottieAnimations /> : null}
      </View>
      {showsAppVersion() ? (
        <View style={[styles.row, { bottom: H(2.5), width: W(100) }]}>
          <TextGeneric
            label={AppInfo.versionString}
            size={S(11)}
            fontWeight="400"
            color={WHITE}
            textAlign="center"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, alignItems: 'center' },
});
