import { tr } from '@/l10n/i18n';
import { cssColor, useScreenFraction, Zyd, ZydCustomerLogo, ZydPicture } from 'mobile_zyd';
import { useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, ScrollView, Text, View, useWindowDimensions } from 'react-native';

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
  const [fit, setFit] = useState({ viewport: 0, header: 0, title: 0 });
  const measure = (part: keyof typeof fit, event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setFit((current) => (current[part] === measured ? current : { ...current, [part]: measured }));
  };
  const short = fit.viewport > 0 && fit.viewport - fit.header - fit.title < BODY_MIN_HEIGHT;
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
      {/* Where the header leaves the body a usable height the column is fixed to the window
          as always. On a window too short for that (a small phone, a phone held sideways) the
          whole page scrolls and the body keeps that height. The tree stays the same either way,
          so a window that changes size (a phone's keyboard) keeps what was typed. */}
      <ScrollView
        testID="general-container-page"
        style={{ flex: 1 }}
        contentContainerStyle={[
          { flexGrow: 1 },
          !short && { height: fit.viewport || undefined, overflow: 'hidden' },
        ]}
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => measure('viewport', event)}
      >
        <View testID="general-container-header" onLayout={(event) => measure('header', event)}>
          {childHeader ?? <LogoQuorvelRixaOB textHeader={textHeader} />}
        </View>
        <View
          testID="general-container-title"
          onLayout={(event) => measure('title', event)}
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
          style={[block, { flex: 1, minHeight: short ? BODY_MIN_HEIGHT : 0, paddingBottom: H(1) }]}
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
