import { AdjustService } from '@/core/analytics/adjust_service';
import { AnalyticsHelper } from '@/core/analytics/analytics_helper';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { ObAction } from '@/core/navigation/onboarding_redirect';
import { SecureStorage } from '@/core/storage/secure_storage';
import { useLoginScreenBloc } from './use_login_screen_bloc';
import {
  QuorvelTextHeading1,
  Zyd,
  ZydBtnPrimary,
  ZydDefaultScaffold,
  ZydPicture,
} from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pages } from '@/shared/pages/pages';

const BACKGROUND = 0xfff9f9fa;
const LOADING = 'Cargando...';
const UNKNOWN = 'Usuario';

/** The stored display name: "Cargando..." until read, "Usuario" when the store fails. */
function useDisplayName(): string {
  const [name, setName] = useState(LOADING);
  useEffect(() => {
    let mounted = true;
    SecureStorage.instance
      .getString('displayName')
      .then((stored) => mounted && setName(stored))
      .catch(() => mounted && setName(UNKNOWN));
    return () => {
      mounted = false;
    };
  }, []);
  return name;
}

async function continueSignIn(): Promise<void> {
  await AnalyticsHelper.logEvent('Login_name_continuar');
  AdjustService.trackEvent('Login_name_continuar');
  Pages.go('loader', { action: ObAction.knownLogin });
}

/** Welcomes back a customer who signed in on this phone before (route "greetings-page"). */
export function GreetingsPage() {
  const bloc = useLoginScreenBloc();
  // The page only holds the sign-in's state holder; its states change nothing here.
  useBlocListener(bloc, () => undefined);
  const name = useDisplayName();
  const assets = Zyd.zydAssets;
  return (
    <ZydDefaultScaffold
      backgroundColor={BACKGROUND}
      showDecoration
      body={
        <View style={styles.column}>
          <View style={styles.logo}>
            <ZydPicture path={assets.greetingsLogo} height={50} fit="cover" />
          </View>
          <View style={styles.flexible} />
          <ZydPicture path={assets.imageWelcomeMascot} fit="cover" />
          <View accessible accessibilityRole="header">
            <QuorvelTextHeading1 text="Hola" />
          </View>
          <View accessible accessibilityRole="header">
            <QuorvelTextHeading1 text={name} color={Zyd.zydColors.black} />
          </View>
          <ZydBtnPrimary label="Continuar" onPressed={() => void continueSignIn()} />
          <View style={styles.flexible} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logo: { alignSelf: 'flex-start' },
  flexible: { flex: 1 },
});
