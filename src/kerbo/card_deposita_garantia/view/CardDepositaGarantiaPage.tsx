import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc } from '@/core/bloc/use_bloc';
import { CardItemStore } from '@/core/controller/card_item_store';
import { Navigator } from '@/core/navigation/navigator';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { Session } from '@/core/session/session';
import { formatCurrency } from '@/core/utils/money';
import { toDouble } from '@/core/utils/string_casing';
import { cardNumberMask } from '@/shared/inputs/card_number_mask';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import {
  CancelAcceptButtons,
  KerboAmountBox,
  kerboFormStyles,
} from '@/shared/kerbo_pages/KerboMoneyForm';
import { KerboPageFrame } from '@/shared/kerbo_pages/KerboPageFrame';
import { openCardAboveHome } from '@/shared/kerbo_pages/open_card_page';
import { cssColor, InfoIcon, Zyd, ZydPicture } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  CardDepositaGarantiaBloc,
  DepositaGarantiaAmountTextChanged,
  DepositaGarantiaCardTextChanged,
  DepositaGarantiaInit,
  DepositaGarantiaStateLoading,
  DepositaGarantiaSubmit,
} from '../bloc/card_deposita_garantia_bloc';
import { Pages } from '@/shared/pages/pages';

const pageActions = {
  close: () => Navigator.back(),
  openCard: openCardAboveHome,
};

const CONSENT = ', hizo de  su conocimiento los términos y condiciones de ';
const CONSENT_END =
  'los que acepta y firma de conformidad para todos los efectos legales a que haya lugar.' +
  '\n\nAl aceptar EL CLIENTE instruye y autoriza a Rixa a pagar su Tarjeta de Crédito KERBO CARD después de 90 días naturales de incumplimiento de pago con los recursos depositados en su cuenta GARANTÍA KERBO CARD.';

/** Deposits the guarantee of a card not active yet, and so its credit line. */
export function CardDepositaGarantiaPage() {
  const args = usePageArguments('CardDepositaGarantiaPage');
  const [card] = useState(() => CardItemStore.find(args?.cardKey));
  const bloc = useStateHolder(() => new CardDepositaGarantiaBloc(pageActions));
  // The range's limits, read once as the page opens.
  const [limits] = useState(() => {
    const factor = RemoteConfigService.getFeatureDouble('porcentajeGarantiaKerbo');
    return {
      min: RemoteConfigService.getFeatureDouble('montoMinCreditoKerbo') * factor,
      max: RemoteConfigService.getFeatureDouble('montoMaxCreditoKerbo') * factor,
    };
  });
  const state = useBloc(bloc);

  useEffect(() => {
    void bloc.add(new DepositaGarantiaInit(card?.accountId ?? ''));
    return () => {
      if (args?.cardKey !== undefined) CardItemStore.release(args.cardKey);
    };
  }, [bloc, card, args]);

  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.contentText) };
  const fields = state.depositaGarantiaFields;
  const loading = state instanceof DepositaGarantiaStateLoading;
  let message = '';
  if (fields.menorQueWallet !== true) {
    message = `*El saldo en la billetera es de ${formatCurrency(toDouble(Session.balance))}, realiza un deposito para continuar`;
  } else if (fields.diferenteMonto === true) {
    message = `*El mínimo es de ${formatCurrency(limits.min)} y el máximo es de ${formatCurrency(limits.max)}`;
  }
  const cardInput = state.depositaGarantiaCardTextField;

  return (
    <KerboPageFrame title="Deposita tu garantía">
      <KerboAmountBox
        question="¿Cuánto quisieras depositar de garantía?"
        label="Monto de la garantía"
        value={state.depositaGarantiaTextField.value}
        onDigits={(digits) => void bloc.add(new DepositaGarantiaAmountTextChanged(digits))}
        style={[styles.box, { backgroundColor: cssColor(colors.homeItemText) }]}
        background={
          <View style={styles.spirals} pointerEvents="none">
            <ZydPicture
              path={Zyd.zydAssets.svgImageBackgroundDecoration}
              width={300}
              height={120}
            />
          </View>
        }
      />
      <View style={[kerboFormStyles.card, kerboFormStyles.row]}>
        <View style={{ flex: 1 }}>
          <Text style={[styles.bold, text]}>Tu nueva línea de crédito sería:</Text>
          <Text style={[styles.bold, { color: cssColor(colors.saldosColor) }]}>
            {formatCurrency(fields.newCreditLine ?? 0)}
          </Text>
        </View>
        <ZydPicture
          path={Zyd.zydAssets.svgMovimientosAumentarCreditoAactivaIcon}
          width={48}
          height={48}
        />
      </View>
      {message !== '' && !loading ? (
        <Text style={{ color: cssColor(colors.errorColor) }}>{message}</Text>
      ) : null}
      <Text style={text}>Ingresa tu número de tarjeta física.*</Text>
      <QuorvelTextField
        label="Tarjeta"
        hint="XXXX-XXXX-XXXX-XXXX"
        keyboardType="number"
        labelColor={colors.subTitleText}
        textColor={colors.contentText}
        borderColor={colors.cardInfoTextKerbo}
        inputFormatters={[cardNumberMask]}
        errorText={cardInput.valid ? undefined : 'Número invalido'}
        onChanged={(value) =>
          void bloc.add(new DepositaGarantiaCardTextChanged(value.replace(/\s/g, '')))
        }
      />
      <Text style={text}>Opcional.*</Text>
      <View style={kerboFormStyles.row}>
        <View style={styles.info} aria-hidden>
          <InfoIcon size={22} color={colors.saldosColor} />
        </View>
        <Text style={[text, { flex: 1 }]}>
          Para depositar o aumentar tu garantía recueda contar con saldo en tu cuenta de depósito
          Quorvel.
        </Text>
      </View>
      <Text style={[text, styles.boldText]}>
        {'Si no cuentas con saldo, deposita presionando '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void Pages.openAboveHome('MenuDepositosPage')}
        >
          aquí
        </Text>
      </Text>
      <Text style={[text, styles.consent]}>
        {'EL CLIENTE reconoce que '}
        <Text style={styles.boldText}>Rixa S.A. de C.V., S.F.P. (Rixa)</Text>
        {CONSENT}
        <Text style={styles.boldText}>GARANTÍA KERBO CARD </Text>
        {CONSENT_END}
      </Text>
      <CancelAcceptButtons
        onCancel={() => Navigator.back()}
        onAccept={
          state.canAccept
            ? () => void bloc.add(new DepositaGarantiaSubmit(card?.cardNumber ?? ''))
            : undefined
        }
      />
    </KerboPageFrame>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  spirals: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontSize: 16, fontWeight: '700' },
  boldText: { fontWeight: '700' },
  info: { paddingTop: 2 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  consent: { fontSize: 12, textAlign: 'justify' },
});
