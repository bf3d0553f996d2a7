import { AppPicture } from '@/shared/images/AppPicture';
import { ChevronDownIcon } from '@/shared/widgets/icons/icons';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useRef, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { openDropdownMenu } from './dropdown_menu';
import { Paises } from './paises';
import type { SelectorPaisController } from './selector_pais_controller';

export interface SelectorPaisProps {
  label: string;
  hint: string;
  controller: SelectorPaisController;
}

const PAISES: readonly Paises[] = [Paises.mexico, Paises.estadosUnidos];

function PaisRow({ pais }: { pais: Paises }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <AppPicture path={pais.bandera} height={0.02 * height} />
      <View style={{ width: 0.02 * width }} />
      <Text style={{ color: '#000000', fontSize: 0.02 * height, fontWeight: '500' }}>
        {pais.codigo}
      </Text>
    </View>
  );
}

/**
 * The country of a phone input. It starts at México and writes every choice into the page's
 * controller; it never reads the controller back.
 */
export function SelectorPais({ label, hint, controller }: SelectorPaisProps) {
  const { width, height } = useWindowDimensions();
  const { H, S } = useScreenFraction();
  const anchor = useRef<View>(null);
  const [paisSeleccionado, setPaisSeleccionado] = useState<Paises | undefined>(() => {
    // Set with the state, so that a page reading the controller at once gets México.
    controller.select(PAISES[0]);
    return PAISES[0];
  });
  const colors = Zyd.zydColors;

  const open = async () => {
    const chosen = await openDropdownMenu(
      anchor,
      PAISES.map((pais) => ({ value: pais, label: pais.codigo, content: <PaisRow pais={pais} /> })),
      H(40),
    );
    if (chosen === undefined) return;
    controller.select(chosen);
    setPaisSeleccionado(chosen);
  };

  return (
    <View
      style={{
        height: 0.073 * height,
        paddingHorizontal: 0.02 * width,
        backgroundColor: cssColor(colors.primaryBtnLabel),
        borderWidth: 1,
        borderColor: cssColor(colors.cardInfoTextKerbo),
        borderRadius: 8,
      }}
    >
      <View style={{ height: 0.01 * height }} />
      <Text
        style={{
          color: cssColor(colors.subTitleText),
          fontSize: 0.013 * height,
          fontWeight: '500',
        }}
      >
        {label}
      </Text>
      <View ref={anchor} collapsable={false} style={{ flex: 1 }}>
        <Pressable
          accessibilityRole="button"
          // The name holds what the button shows (the dial code), as a speech user says it.
          accessibilityLabel={paisSeleccionado ? `${label} ${paisSeleccionado.codigo}` : label}
          accessibilityValue={{ text: paisSeleccionado?.codigo ?? hint }}
          onPress={() => void open()}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
        >
          <View style={{ flex: 1 }}>
            {paisSeleccionado ? (
              <PaisRow pais={paisSeleccionado} />
            ) : (
              <Text style={{ color: '#000000', fontSize: S(13), fontWeight: '500' }}>{hint}</Text>
            )}
          </View>
          <ChevronDownIcon size={0.025 * height} color={0x8a000000} />
        </Pressable>
      </View>
    </View>
  );
}
