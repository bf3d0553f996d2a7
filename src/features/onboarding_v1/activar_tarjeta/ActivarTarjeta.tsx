import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { tr } from '@/l10n/i18n';
import { numberFormatter } from '@/shared/inputs/text_input_formatters';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { SignUpRoutes } from '../flow/sign_up_routes';
import { presentHandOver } from './activar_tarjeta_params';
import { Pages } from '@/shared/pages/pages';

const WHITE = 0xffffffff;
const CARD_PLACEHOLDER = '0000 0000 0000 0000';
const CARD_NUMBER = numberFormatter(16);

function CardIcon({ color }: { color: number }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={6}
        width={18}
        height={12}
        rx={2}
        stroke={cssColor(color)}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M3 10h18" stroke={cssColor(color)} strokeWidth={2} />
    </Svg>
  );
}

/** The card number of the account being opened; only checked for being typed, never sent. */
export function VistaActivarTarjeta() {
  const args = usePageArguments('/activarTrajeta');
  const [handOver] = useState(() => presentHandOver(args));
  const [numero, setNumero] = useState('');
  const [error, setError] = useState(false);
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const { W, H } = useScreenFraction();
  const colors = Zyd.zydColors;
  const pageColor = colors.cardDividerColor;

  function siguiente() {
    const invalid = numero === '';
    setError(invalid);
    if (!invalid) void Pages.open(SignUpRoutes.domicilio, handOver);
  }

  return (
    <View style={{ flex: 1, backgroundColor: cssColor(pageColor) }}>
      <View
        style={{
          position: 'absolute',
          top: H(6),
          bottom: H(1.6),
          left: 0,
          right: 0,
          backgroundColor: cssColor(WHITE),
          borderTopLeftRadius: 40,
          borderTopRightRadius: 40,
        }}
      >
        <ScrollView contentContainerStyle={{ paddingHorizontal: W(6), paddingTop: H(2) }}>
          <View style={{ alignSelf: 'flex-start' }}>{widgets.botonAtras()}</View>
          <View style={{ alignItems: 'center', marginTop: H(2) }}>
            <ZydPicture path={Zyd.zydAssets.svgTarjetaProductoRixa} width={W(80)} height={H(25)} />
            <View style={{ position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' }}>
              <View style={{ height: 50 }} />
              <Text style={{ color: cssColor(WHITE), fontWeight: '700', fontSize: 24 }}>
                {CARD_PLACEHOLDER}
              </Text>
            </View>
          </View>
          <View
            style={{
              marginTop: H(3),
              borderWidth: 1,
              borderColor: cssColor(colors.contentText),
              borderRadius: 4,
              paddingHorizontal: 10,
              paddingVertical: 6,
            }}
          >
            <Text style={{ color: cssColor(colors.contentText), fontSize: 12 }}>
              {tr('cardActTarEtNumeroTarjeta')}
            </Text>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <TextInput
                accessibilityLabel={tr('cardActTarEtNumeroTarjeta')}
                value={numero}
                placeholder={CARD_PLACEHOLDER}
                keyboardType="number-pad"
                onChangeText={(next) => setNumero(CARD_NUMBER(numero, next))}
                style={{ flex: 1, padding: 0, fontSize: 16, color: cssColor(colors.contentText) }}
              />
              {/* The icon only decorates the field. */}
              <CardIcon color={colors.contentText} />
            </View>
          </View>
          {error ? widgets.etiquetaError(tr('mensajeNumeroTarjetaNoValida')) : null}
          <Text
            style={{ textAlign: 'center', marginTop: H(2), color: cssColor(colors.contentText) }}
          >
            {tr('cardActTarEtNota')}
          </Text>
          <View style={{ height: H(19) }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('etiquetaBotonSiguiente')}
            onPress={siguiente}
            style={{
              height: H(6),
              marginHorizontal: 80,
              borderRadius: 10,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: cssColor(pageColor),
            }}
          >
            <Text style={{ color: cssColor(WHITE), fontWeight: '700' }}>
              {tr('etiquetaBotonSiguiente')}
            </Text>
          </Pressable>
          <View style={{ height: H(3) }} />
        </ScrollView>
      </View>
    </View>
  );
}

/** The page on "/activarTrajeta". */
export function ActivarTarjeta() {
  return <VistaActivarTarjeta />;
}
