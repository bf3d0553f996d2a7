import { tr } from '@/l10n/i18n';
import { cssColor, useScreenFraction, Zyd, ZydCustomerLogo, ZydPicture } from 'mobile_zyd';
import type { ReactNode } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';

export interface GeneralContainerProps {
  /** The page's content. */
  body: ReactNode;
  /** Inner space left and right of both white blocks. */
  margenHorizontal: number;
  /** ARGB colour of both blocks; white when absent. */
  backgroundColor?: number;
  /** Replaces the logo and greeting. */
  childHeader?: ReactNode;
  /** Shown in the top block. */
  childTitle?: ReactNode;
  /** Second line of the default header. */
  textHeader?: string;
  /** Only false stops the body from scrolling. */
  withScroll?: boolean;
}

/** The least height of the main block: room for a few rows of a list or a form's fields. */
const BODY_MIN_HEIGHT = 300;

function TextoNormal({ texto, bold, size }: { texto: string; bold: boolean; size: number }) {
  return (
    <Text
      style={{
        textAlign: 'center',
        color: cssColor(Zyd.zydColors.primaryBtnLabel),
        fontSize: size,
        fontWeight: bold ? '700' : '400',
      }}
    >
      {texto}
    </Text>
  );
}

/** The default header: logo and the greeting of the sign-up pages. */
function LogoQuorvelRixaOB({ textHeader }: { textHeader?: string }) {
  const { H, S } = useScreenFraction();
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={{ height: H(8) }} />
      <ZydCustomerLogo />
      <View style={{ height: H(1) }} />
      <View accessibilityRole="header">
        <TextoNormal texto={tr('cardRegPassLinea1')} bold size={S(20)} />
      </View>
      <View style={{ height: H(1) }} />
      <TextoNormal
        texto={textHeader ?? `${tr('cardRegPassLinea2')}\n${tr('cardRegPassLinea3')}`}
        bold={false}
        size={S(13)}
      />
    </View>
  );
}

/** The page body of the first-generation pages: header over two rounded white blocks. */
export function GeneralContainer({
  body,
  margenHorizontal,
  backgroundColor,
  childHeader,
  childTitle,
  textHeader,
  withScroll,
}: GeneralContainerProps) {
  const { width, height } = useWindowDimensions();
  const { H } = useScreenFraction();
  const colors = Zyd.zydColors;
  const colorFondo = cssColor(backgroundColor ?? colors.primaryBtnLabel);
  const block = {
    width,
    paddingHorizontal: margenHorizontal,
    backgroundColor: colorFondo,
    borderColor: colorFondo,
    borderWidth: 0,
  };
  return (
    <View
      testID="general-container"
      style={{ flex: 1, width, backgroundColor: cssColor(colors.cardInfoTextKerbo) }}
    >
      <View style={{ position: 'absolute', top: 0, left: 0, width, height }}>
        <ZydPicture
          path={Zyd.zydAssets.svgImageBackgroundDecoration}
          width={width}
          height={height}
          fit="cover"
        />
      </View>
      {/* On a window too short for the header and a usable body (a small phone, a phone held
          sideways) the whole page scrolls and the body keeps a usable height; where it fits
          the body takes the remaining height as before. */}
      <ScrollView
        testID="general-container-page"
        style={{ flex: 1 }}
        contentContainerStyle={{ flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
      >
        {childHeader ?? <LogoQuorvelRixaOB textHeader={textHeader} />}
        <View
          testID="general-container-title"
          style={[
            block,
            {
              paddingTop: H(4),
              paddingBottom: H(1),
              borderTopLeftRadius: 40,
              borderTopRightRadius: 40,
            },
          ]}
        >
          {childTitle ?? null}
        </View>
        <View
          testID="general-container-body"
          style={[block, { flex: 1, minHeight: BODY_MIN_HEIGHT, paddingBottom: H(1) }]}
        >
          {withScroll === false ? (
            body
          ) : (
            <ScrollView testID="general-container-scroll">{body}</ScrollView>
          )}
        </View>
      </ScrollView>
    </View>
  );
}
