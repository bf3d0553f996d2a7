import { useStateHolder } from '@/core/bloc/use_state_holder';
import { Navigator } from '@/core/navigation/navigator';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { CancelAcceptButtons } from '@/shared/kerbo_pages/KerboMoneyForm';
import { signUpEvent } from '@/shared/kerbo_sign_up/sign_up_telemetry';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { Zyd, ZydPicture } from 'mobile_zyd';
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { InitialEvent, PrendeteKerboCardBloc } from '../bloc/prendete_kerbo_card_bloc';
import { Body } from './Body';
import { Pages } from '@/shared/pages/pages';

/** One action at a time: a second press while the events go out does nothing. */
function once(action: () => Promise<void>): () => void {
  let running = false;
  return () => {
    if (running) return;
    running = true;
    void action().finally(() => {
      running = false;
    });
  };
}

const accept = once(async () => {
  await signUpEvent('Kerbo_explicacion', { User_kerbo_acpeta_exp: true });
  void Pages.open('CardQuieroKerboPage');
});

const cancel = once(async () => {
  await signUpEvent('Kerbo_no_explicacion', { User_kerbo_cancela_exp: true });
  Navigator.back();
});

/** The card sign-up's first page: the secured credit card and its benefits. */
export function CardPrendeteKerboPage() {
  const bloc = useStateHolder(() => new PrendeteKerboCardBloc());
  useEffect(() => {
    void bloc.add(new InitialEvent());
  }, [bloc]);
  const { width } = useWindowDimensions();
  return (
    <QuorvelScaffold
      appBar={QuorvelWidgets.instance.generalAppBar({
        onPressed: () => Navigator.back(),
        // This page has no side menu: the icon goes back too.
        onPressedIcon: () => Navigator.back(),
      })}
      body={
        <GeneralContainer
          margenHorizontal={width * 0.06}
          childTitle={
            // The white logo would vanish on the white title block: the purple one shows.
            <ZydPicture path={Zyd.zydAssets.imageKerboLogoHome} width={120} label="KerboCard" />
          }
          body={
            <View>
              <Body />
              {/* Side by side, each in its half: "Aceptar" stays on the page. */}
              <View style={styles.buttons}>
                <CancelAcceptButtons onCancel={cancel} onAccept={accept} />
              </View>
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 8, marginBottom: 16 },
});
