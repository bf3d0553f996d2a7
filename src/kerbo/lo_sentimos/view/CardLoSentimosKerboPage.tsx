/*
 * Tells the customer that the sign-up cannot go on, with a message from the page arguments or a
 * default one. The page has no state holder: it reads its arguments, renders, and sends the app
 * bar, the system back and the button through the same exit.
 */
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { useSystemBack } from '@/core/navigation/system_back';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { leaveToFreshHome } from '@/shared/kerbo_sign_up/leave_sign_up';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, QuorvelTextHeading3, Zyd, ZydBtnPrimary, ZydPicture } from 'mobile_zyd';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

/**
 * Used when the arguments are missing, or when their message is missing or empty, since || also
 * passes over an empty text. Exported so that the test compares against the same wording.
 */
export const DEFAULT_MESSAGE = 'En este momento no es posible continuar con tu solicitud';

/** Every way out leaves one fresh home page: the sign-up's pages below are gone. */
const doAccept = leaveToFreshHome;

/** The end of a sign-up the credit bureau did not approve. */
export function CardLoSentimosKerboPage() {
  // May be undefined, so the message is read with optional chaining and the page still renders.
  const args = usePageArguments('CardLoSentimosKerboPage');
  useSystemBack(doAccept);
  // Sizes both the margin and the picture: a width of 400 gives a margin of 20 and a picture 160
  // wide.
  const { width } = useWindowDimensions();
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <QuorvelScaffold
      appBar={QuorvelWidgets.instance.generalAppBar({
        onPressed: doAccept,
        onPressedIcon: doAccept,
      })}
      body={
        <GeneralContainer
          margenHorizontal={width * 0.05}
          childTitle={<QuorvelTextHeading3 text="Lo sentimos" />}
          body={
            <View style={styles.body}>
              <Text style={[styles.text, color]}>{args?.message || DEFAULT_MESSAGE}</Text>
              <View style={styles.center}>
                <ZydPicture path={Zyd.zydAssets.pngMascotSuccess} width={width * 0.4} />
              </View>
              <Text style={[styles.text, color]}>
                {
                  'Luego de analizar tu información no \nreúnes las condiciones para finalizar el \nproceso.'
                }
              </Text>
              <ZydBtnPrimary label="Aceptar" onPressed={doAccept} />
            </View>
          }
        />
      }
    />
  );
}

/**
 * The picture has its own centring wrapper because textAlign affects only the texts.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingVertical: 16 },
  text: { fontSize: 16, textAlign: 'center' },
  center: { alignItems: 'center' },
});
