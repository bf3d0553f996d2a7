import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc } from '@/core/bloc/use_bloc';
import { isValidated } from '@/core/forms/form_input';
import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { ActionsPrimaryButton, ActionsSecondaryButton, cssColor, Zyd } from 'mobile_zyd';
import { StyleSheet, Text, View } from 'react-native';
import { CardPageFrame } from '../card_page_frame';
import {
  ActivarTarjetaBloc,
  ActivarTarjetaSubmitted,
  FechaVencimientoChanged,
  NumeroTarjetaChanged,
} from './activar_tarjeta_bloc';
import { cardNumberMask, expiryMask } from './activa_tarjeta_fields';

/** The physical card's activation: its 16 digits take the place of the card on file. */
export function ActivaTarjetaPage() {
  const bloc = useStateHolder(() => new ActivarTarjetaBloc());
  return <ActivaTarjetaForm bloc={bloc} />;
}

const BUTTON_SIZE = { width: 150, height: 44 };

export function ActivaTarjetaForm({ bloc }: { bloc: ActivarTarjetaBloc }) {
  const state = useBloc(bloc);
  const colors = Zyd.zydColors;
  const field = state.numeroTarjeta;
  const expiry = state.fechaVencimiento;
  return (
    <CardPageFrame
      testID="activate-card-page"
      title="Activar tarjeta"
      bottomBar={
        <View style={styles.bottomBar}>
          <ActionsSecondaryButton
            label={tr('cancel')}
            minimumSize={BUTTON_SIZE}
            onPressed={() => Navigator.back()}
          />
          {/* ActivaTarjetaBotonContinuar */}
          <ActionsPrimaryButton
            label="Activar"
            minimumSize={BUTTON_SIZE}
            onPressed={
              isValidated(state.status)
                ? () => void bloc.add(new ActivarTarjetaSubmitted())
                : undefined
            }
          />
        </View>
      }
      body={
        <View style={styles.column}>
          <View style={styles.face}>{QuorvelWidgets.instance.quorvelCard(160)}</View>
          <Text style={[styles.heading, { color: cssColor(colors.contentText) }]}>
            Ingresa el número de tu tarjeta para ser activada
          </Text>
          {/* NumeroTarjetaInput */}
          <QuorvelTextField
            label="Número de tarjeta"
            keyboardType="number"
            labelColor={colors.contentText}
            textColor={colors.contentText}
            borderColor={colors.contentText}
            inputFormatters={[cardNumberMask]}
            errorText={field.shownInvalid ? 'Número de tarjeta no válido' : undefined}
            onChanged={(text) => void bloc.add(new NumeroTarjetaChanged(text.replace(/ /g, '')))}
          />
          {/* FechaVencimientoInput: hidden, it takes no space. */}
          <View style={styles.hidden}>
            <QuorvelTextField
              label="Fecha de vencimiento (MM/AA)"
              keyboardType="number"
              labelColor={colors.contentText}
              textColor={colors.contentText}
              borderColor={colors.contentText}
              inputFormatters={[expiryMask]}
              errorText={expiry.shownInvalid ? 'Fecha de vencimiento no válida' : undefined}
              onChanged={(text) => void bloc.add(new FechaVencimientoChanged(text))}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 12, gap: 12 },
  face: { alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  hidden: { display: 'none' },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
});
