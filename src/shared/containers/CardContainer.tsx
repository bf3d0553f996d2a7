import { Navigator } from '@/core/navigation/navigator';
import { THEME_ICON_COLOR } from '@/shared/widgets/app_bars/BackButtons';
import { BackArrowIcon, cssColor, Zyd } from 'mobile_zyd';
import { Component, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { screenSize } from './card_container_screen';

export interface CardContainerProps {
  titulo: string;
  contenido: ReactNode;
  mostrarDivisor: boolean;
}

/** The panel of the account-data, deposit and withdrawal pages. */
export class CardContainer extends Component<CardContainerProps> {
  static get anchoPantalla(): number {
    return screenSize().width;
  }

  static get altoPantalla(): number {
    return screenSize().height;
  }

  static get margenHorizontal(): number {
    return CardContainer.anchoPantalla * 0.04;
  }

  /** Shorter titles are drawn larger. */
  static obtenerTamanoTitulo(titulo: string): number {
    return CardContainer.altoPantalla * (titulo.length < 25 ? 0.03 : 0.026);
  }

  render() {
    const { titulo, contenido, mostrarDivisor } = this.props;
    const colors = Zyd.zydColors;
    return (
      <View style={{ flex: 1, backgroundColor: cssColor(colors.bankDepositScaffoldColor) }}>
        <View
          style={{
            flex: 1,
            width: CardContainer.anchoPantalla,
            backgroundColor: cssColor(colors.primaryBtnLabel),
            borderTopLeftRadius: 40,
            borderTopRightRadius: 40,
            marginBottom: CardContainer.altoPantalla * 0.016,
            paddingTop: CardContainer.altoPantalla * 0.02,
          }}
        >
          {/* The side space lies inside the scroll view, so the back arrow that stands a little
              outside the title's corner is not clipped by it. */}
          <ScrollView contentContainerStyle={{ paddingHorizontal: CardContainer.margenHorizontal }}>
            {mostrarDivisor ? (
              <View style={{ height: 25, justifyContent: 'center' }}>
                <View style={{ height: 1, backgroundColor: cssColor(colors.cardInfoTextKerbo) }} />
              </View>
            ) : null}
            <View>
              <Text
                accessibilityRole="header"
                style={{
                  textAlign: 'center',
                  color: cssColor(colors.bankDepositScaffoldColor),
                  fontSize: CardContainer.obtenerTamanoTitulo(titulo),
                  fontWeight: '700',
                }}
              >
                {titulo}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Regresar"
                onPress={() => Navigator.back()}
                // A 44-point target with the 26-point arrow where it was drawn.
                style={{
                  position: 'absolute',
                  left: CardContainer.anchoPantalla * -0.019 - 9,
                  top: CardContainer.altoPantalla * -0.01 - 9,
                  width: 44,
                  height: 44,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <BackArrowIcon size={26} color={THEME_ICON_COLOR} />
              </Pressable>
            </View>
            {contenido}
          </ScrollView>
        </View>
      </View>
    );
  }
}
