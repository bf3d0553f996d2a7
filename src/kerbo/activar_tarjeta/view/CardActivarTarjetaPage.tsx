import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc } from '@/core/bloc/use_bloc';
import { isValidated } from '@/core/forms/form_input';
import { openCardAboveHome } from '@/shared/kerbo_pages/open_card_page';
import { Navigator } from '@/core/navigation/navigator';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { ActionsPrimaryButton, cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  CardActivarTarjetaBloc,
  CardActivarTarjetaCardChanged,
  CardActivarTarjetaSubmit,
  type ActivationOutcomes,
} from '../bloc/card_activar_tarjeta_bloc';
import { cardNumberMask } from '../models/numero_activar_tarjeta_field';

const pageOutcomes: ActivationOutcomes = {
  showLoading: () => Dialogs.showLoading('Activando tarjeta'),
  showError: (options) => Dialogs.showErrorGeneralDialog(options),
  showActivated: () =>
    Dialogs.showNotification('¡Felicidades!', 'Tu tarjeta fue activada correctamente.', 'Aceptar', {
      icon: Zyd.zydAssets.svgMascotWelcome,
      ...// The message closes itself; the page then closes the loading dialog.
      { okFunc: () => undefined },
    }),
  openCard: openCardAboveHome,
};

/** The physical card's activation: its 16 printed digits put it in place of the virtual one. */
export function CardActivarTarjetaPage() {
  const bloc = useStateHolder(() => new CardActivarTarjetaBloc(pageOutcomes));
  const state = useBloc(bloc);
  const { width } = useWindowDimensions();
  const field = state.numeroActivarTarjetaField;
  const colors = Zyd.zydColors;
  return (
    <QuorvelScaffold
      appBar={QuorvelWidgets.instance.generalAppBar({
        onPressed: () => Navigator.back(),
        onPressedIcon: () => Navigator.back(),
      })}
      body={
        <GeneralContainer
          margenHorizontal={width * 0.05}
          childTitle={
            <Text
              accessibilityRole="header"
              style={[styles.title, { color: cssColor(colors.contentText) }]}
            >
              Activar tarjeta física
            </Text>
          }
          body={
            <View style={styles.body}>
              <View style={styles.picture}>
                <ZydPicture
                  path={Zyd.zydAssets.imageBigKerboCardIcon}
                  width={width / 2}
                  label="Tarjeta Kerbo"
                />
              </View>
              <Text style={[styles.text, { color: cssColor(colors.contentText) }]}>
                Ingrese los números de su tarjeta física, para ser activada
              </Text>
              <QuorvelTextField
                label="EJEM: XXXX-XXXX-XXXX-XXXX"
                hint="XXXX-XXXX-XXXX-XXXX"
                keyboardType="number"
                labelColor={colors.subTitleText}
                textColor={colors.contentText}
                borderColor={colors.cardInfoTextKerbo}
                inputFormatters={[cardNumberMask]}
                // The validator's verdict on the current value, the empty one at opening included.
                errorText={field.valid ? undefined : 'Número invalido'}
                onChanged={(text) =>
                  void bloc.add(new CardActivarTarjetaCardChanged(text.replace(/\s/g, '')))
                }
              />
              <View style={styles.button}>
                <ActionsPrimaryButton
                  label="Aceptar"
                  onPressed={
                    isValidated(state.status) && field.valid
                      ? () => void bloc.add(new CardActivarTarjetaSubmit())
                      : undefined
                  }
                />
              </View>
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700' },
  body: { paddingVertical: 12, gap: 16 },
  picture: { alignItems: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
  button: { alignItems: 'center', marginTop: 8 },
});
