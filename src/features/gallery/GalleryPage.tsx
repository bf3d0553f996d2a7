/*
 * Renders the design system as one long scrolling page, with sample data and handlers that do
 * nothing. Small components each build one titled section, and the page component stacks them
 * under a fixed header once the fonts are ready. Apart from the font check, the only state here is
 * a tap counter, kept inside its own specimen. The dialogs, the page kit and the web and share
 * samples come from sibling modules, and the list of pictures is read from the kit's registry, so
 * it follows what is registered there.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import {
  ActionsPrimaryButton,
  ActionsSecondaryButton,
  ActivePrimaryButton,
  BtnSize,
  ClickableSessionText,
  cssColor,
  ErrorMessage,
  fontFace,
  HomeItem,
  InactivePrimaryButton,
  InformationRow,
  LoginPageButton,
  LoginScreenBG,
  LottieAnimations,
  QuorvelAccountDetailRow,
  QuorvelBtnSecondary,
  QuorvelGeneralText,
  QuorvelIconBtnPrimary,
  QuorvelLimeScaffold,
  QuorvelMasterCard,
  QuorvelPrimaryCard,
  QuorvelPurpleScaffold,
  QuorvelText,
  QuorvelTextHeading1,
  QuorvelTextHeading2,
  QuorvelTextHeading3,
  QuorvelTextHeading4,
  QuorvelTextSpan,
  SplashScreenBackground,
  StatusItem,
  TokenValidationButton,
  useZydFonts,
  Zyd,
  ZydAnimation,
  ZydAppBarDefault,
  ZydBtnPrimary,
  ZydBtnPrimaryInactive,
  ZydComponentActionViewsTitles,
  ZydComponentTextTitle,
  ZydCustomerLogo,
  ZydCustomerLogoAlternativeColor,
  ZydDefaultScaffold,
  ZydLinkText,
  ZydPicture,
  zydRegisteredPaths,
  ZydRixaLogo,
} from 'mobile_zyd';
import { LimeAppbar } from '@/shared/widgets/lime_scaffold/LimeAppbar';
import { LimeScaffold } from '@/shared/widgets/lime_scaffold/LimeScaffold';
import { LoadingShimmer } from '@/shared/widgets/loading_shimmer';
import { DialogsSection } from './DialogsSection';
import { PageKitSection } from './PageKitSection';
import { WebAndShareSection, type WebAndShareSectionProps } from './WebAndShareSection';
import { GalleryColors } from './gallery_colors';
import { GallerySection, PhoneFrame, Specimen } from './gallery_sections';

/**
 * Kept as text because its 18 digits don't fit a JavaScript number exactly: doubles of this size
 * lie 128 apart, so the final 4 would be lost to rounding. Two sections show the same value.
 */
const clabe = '646180157000000004';
/**
 * Several kit buttons are shown as disabled by leaving their handler out, so the enabled samples
 * need some function, even one that does nothing.
 */
const noop = () => {};

/**
 * A component of its own so that the counter's state lives here: a tap renders this specimen again
 * and leaves the other buttons alone. The changing caption shows that the press reached the
 * handler.
 */
function Taps() {
  const [count, setCount] = useState(0);
  return (
    <Specimen caption={`Botón principal (pulsado ${count} ${count === 1 ? 'vez' : 'veces'})`}>
      <ZydBtnPrimary
        label="Continuar"
        onPressed={() => setCount((n) => n + 1)}
        size={BtnSize.regular}
      />
    </Specimen>
  );
}

/**
 * Two ways of looking switched off appear side by side. The ZydBtnPrimary and
 * TokenValidationButton samples captioned as disabled simply have no onPressed, while
 * ZydBtnPrimaryInactive and InactivePrimaryButton are separate components that still receive a
 * handler. Adding a handler to the first kind would therefore change what the specimen shows.
 * Colours go to kit components as plain numbers, whereas the style of an ordinary View gets them
 * through cssColor.
 */
function Buttons() {
  return (
    <GallerySection title="Botones">
      <Taps />
      <Specimen caption="Botón principal deshabilitado">
        <ZydBtnPrimary label="Continuar" size={BtnSize.regular} />
      </Specimen>
      <Specimen caption="Tamaño compacto, inactivo y secundario">
        <View style={{ flexDirection: 'row', gap: 8, flexWrap: 'wrap' }}>
          <ZydBtnPrimary label="Confirmar" onPressed={noop} size={BtnSize.compact} />
          <ZydBtnPrimaryInactive label="Confirmar" onPressed={noop} size={BtnSize.compact} />
          <QuorvelBtnSecondary label="Repetir" onPressed={noop} size={BtnSize.compact} />
        </View>
      </Specimen>
      <Specimen caption="Botones de ancho completo">
        <ActivePrimaryButton label="Aceptar" onPressed={noop} />
        <InactivePrimaryButton label="Cancelar" onPressed={noop} />
        <TokenValidationButton label="Validar código" onPressed={noop} />
        <TokenValidationButton label="Validar código (deshabilitado)" />
        <ActionsPrimaryButton label="Transferir" onPressed={noop} />
        <ActionsSecondaryButton label="Regresar" onPressed={noop} />
      </Specimen>
      <Specimen caption="Botones de la pantalla de acceso">
        <View
          style={{
            flexDirection: 'row',
            gap: 8,
            padding: 12,
            borderRadius: 12,
            backgroundColor: cssColor(Zyd.zydColors.homeItemText),
          }}
        >
          <LoginPageButton
            label="Iniciar sesión"
            onPressed={noop}
            backgroundColor={Zyd.zydColors.commonBtn}
            textColor={0xffffffff}
          />
          <LoginPageButton
            label="Soy nuevo"
            onPressed={noop}
            backgroundColor={0xffffffff}
            textColor={0xff114668}
          />
        </View>
      </Specimen>
      <Specimen caption="Botón con icono">
        <QuorvelIconBtnPrimary
          label="Compartir"
          iconPath={Zyd.zydAssets.svgShareIcon}
          color={Zyd.zydColors.linkCompartirColor}
          iconSize={20}
          fontWeight="700"
          onPressed={noop}
        />
      </Specimen>
      <Specimen caption="Mosaicos de inicio">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
          <HomeItem
            label="Transferir"
            svgPath={Zyd.zydAssets.svgTransferenciasIcon}
            iconHeight={40}
            iconWidth={40}
            onTap={noop}
          />
          <HomeItem
            label="Pagar servicios"
            svgPath={Zyd.zydAssets.svgPagoServiciosIcon}
            iconHeight={40}
            iconWidth={40}
            onTap={noop}
          />
          <HomeItem
            label="Recargas"
            svgPath={Zyd.zydAssets.svgRecargasIcon}
            iconHeight={40}
            iconWidth={40}
            onTap={noop}
          />
          <HomeItem
            label="Depositar"
            svgPath={Zyd.zydAssets.svgDepositosIcon}
            iconHeight={40}
            iconWidth={40}
            onTap={noop}
          />
        </View>
      </Specimen>
    </GallerySection>
  );
}

/**
 * The h4 and h6 samples are calls that return elements, not JSX tags, so they run as part of this
 * component's own render. The session link sits in a box with the same background as the page
 * header, since it's meant to be seen against that colour and not against the page.
 */
function Texts() {
  return (
    <GallerySection title="Textos">
      <QuorvelTextHeading1 text="Hola, Ana" />
      <QuorvelTextHeading2 text="Tu cuenta" />
      <QuorvelTextHeading3 text="Saldo disponible" />
      <QuorvelTextHeading4 text="Movimientos recientes" />
      <QuorvelGeneralText text="Consulta tus movimientos de los últimos 90 días." />
      <QuorvelTextSpan text="Sin comisiones por apertura ni por manejo de cuenta." />
      {QuorvelText.h4({ label: 'Texto h4 de 20 puntos' })}
      {QuorvelText.h6({ label: 'Texto h6 de 16 puntos' })}
      <ZydLinkText text="Consulta el aviso de privacidad" />
      <ZydComponentTextTitle text="Al continuar aceptas los términos y condiciones del contrato de depósito." />
      <ZydComponentActionViewsTitles header="Transferencias" />
      <View
        style={{
          padding: 12,
          borderRadius: 12,
          backgroundColor: cssColor(Zyd.zydColors.homeItemText),
        }}
      >
        <ClickableSessionText onTap={noop} />
      </View>
    </GallerySection>
  );
}

/**
 * The samples are chosen to differ in their optional props. The first account row has a suffix and
 * an icon that can be tapped, while the second is obscured and has an icon without a handler. The
 * three status rows cover success while loading, success when done, and no success when done. The
 * account number is text because a number would drop its leading zero. The shimmer rows can use
 * their index as key because the list is fixed and isn't reordered.
 */
function Content() {
  return (
    <GallerySection title="Tarjetas y filas de información">
      <QuorvelPrimaryCard height={200}>
        <QuorvelAccountDetailRow
          label="CLABE"
          value={clabe}
          iconPath={Zyd.zydAssets.svgCopyIcon}
          onIconTap={noop}
          suffix="NUEVA"
        />
        <QuorvelAccountDetailRow
          label="Número de cuenta"
          value="0157000004"
          iconPath={Zyd.zydAssets.svgEyeIcon}
          obscure
        />
      </QuorvelPrimaryCard>
      <QuorvelMasterCard cardNumber="5579 •••• •••• 4821" />
      <Specimen caption="Beneficios">
        <InformationRow text="Tu dinero protegido por el IPAB." />
        <InformationRow text="Transferencias SPEI sin costo, las 24 horas." />
      </Specimen>
      <Specimen caption="Verificación de identidad">
        <StatusItem label="INE frente" success loading />
        <StatusItem label="INE reverso" success loading={false} />
        <StatusItem label="Video" success={false} loading={false} />
      </Specimen>
      <Specimen caption="Mensaje de error">
        <ErrorMessage
          hidden={false}
          message="Por favor verifica que tu número de celular tenga 10 dígitos"
        />
      </Specimen>
      <Specimen caption="Cargando">
        {[0, 1, 2].map((i) => (
          <LoadingShimmer key={i} height={48} width={320} margin={0} radius={10} />
        ))}
      </Specimen>
    </GallerySection>
  );
}

/**
 * The first logo gets a box in the header's colour, and the others stand directly on the section.
 * In that box flex-start replaces React Native's default of stretching children across the full
 * width, which could distort the room a logo takes up.
 */
function Logos() {
  return (
    <GallerySection title="Logotipos">
      <View
        style={{
          padding: 16,
          borderRadius: 12,
          backgroundColor: cssColor(Zyd.zydColors.homeItemText),
          alignItems: 'flex-start',
        }}
      >
        <ZydCustomerLogo height={48} />
      </View>
      <ZydCustomerLogoAlternativeColor width={180} height={48} />
      <ZydRixaLogo width={120} />
      <ZydPicture path={Zyd.zydAssets.greetingsLogo} height={34} label="Saludo" />
    </GallerySection>
  );
}

/**
 * Whole pages are shown in miniature, each inside a PhoneFrame that limits the space a scaffold
 * can fill; the lime page with the drawer asks for a height of 260 and the others take the frame's
 * default. The two backgrounds at the end have no frame. They share a row equally through flex: 1,
 * have a fixed height of 220, and need overflow: 'hidden' so that the rounded corners cut off what
 * is drawn inside.
 */
function Pages() {
  // One element serves both scaffolds. That works because a React element is only a description,
  // and each place that renders it mounts its own app bar.
  const appBar = <ZydAppBarDefault onBack={noop} />;
  return (
    <GallerySection title="Páginas, barras y fondos">
      <Specimen caption="Página morada">
        <PhoneFrame>
          <QuorvelPurpleScaffold
            appBar={appBar}
            body={<QuorvelTextHeading4 text="Datos de tu cuenta" />}
          />
        </PhoneFrame>
      </Specimen>
      <Specimen caption="Página lima">
        <PhoneFrame>
          <QuorvelLimeScaffold
            appBar={appBar}
            body={
              <>
                <View style={{ height: 24 }} />
                <QuorvelAccountDetailRow
                  label="CLABE"
                  value={clabe}
                  iconPath={Zyd.zydAssets.svgCopyIcon}
                  onIconTap={noop}
                />
              </>
            }
          />
        </PhoneFrame>
      </Specimen>
      <Specimen caption="Página de registro">
        <PhoneFrame>
          <ZydDefaultScaffold
            backgroundColor={Zyd.zydColors.commonBackground}
            body={
              <View style={{ padding: 24, paddingTop: 80 }}>
                <QuorvelTextHeading2 text="Crea tu cuenta" />
                <QuorvelGeneralText text="Ten a la mano tu INE." />
              </View>
            }
          />
        </PhoneFrame>
      </Specimen>
      <Specimen caption="Referencias en efectivo">
        <View testID="lime-specimen">
          <PhoneFrame height={260}>
            <LimeScaffold
              appBar={<LimeAppbar />}
              endDrawer={
                <View style={{ padding: 24 }}>
                  <QuorvelTextHeading4 text="Menú" />
                </View>
              }
              body={
                <View style={{ paddingTop: 72, paddingHorizontal: 20 }}>
                  <QuorvelTextHeading4 text="Depósito en efectivo" color={0xffffffff} />
                </View>
              }
            />
          </PhoneFrame>
        </View>
      </Specimen>
      <Specimen caption="Fondos de acceso y bienvenida">
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <View style={{ flex: 1, height: 220, borderRadius: 12, overflow: 'hidden' }}>
            <LoginScreenBG />
          </View>
          <View style={{ flex: 1, height: 220, borderRadius: 12, overflow: 'hidden' }}>
            <SplashScreenBackground />
          </View>
        </View>
      </Specimen>
    </GallerySection>
  );
}

/**
 * The kit's own set of animations comes first, without any props, followed by a single one played
 * by path. That one is given a size, a label and loop, so it keeps playing while someone looks at
 * it.
 */
function Animations() {
  return (
    <GallerySection title="Animaciones">
      <LottieAnimations />
      <ZydAnimation
        path={Zyd.zydAssets.congratsLottie}
        width={160}
        height={160}
        loop
        label="Felicidades"
      />
    </GallerySection>
  );
}

/**
 * Draws one tile per registered picture. The tile is 84 by 64 with a padding of 4 on each side,
 * which leaves exactly the 76 by 56 given to the picture, so a change to one of these sizes has to
 * be carried over to the others. The full path is the key, while the caption shows only the part
 * after the last slash: 'a/b/icon.svg' reads "icon.svg". Files of the same name in different
 * folders thus share a caption but not a key.
 */
function Pictures() {
  // Paths ending in .json are left out because they can't be drawn as pictures; JSON is the usual
  // format of Lottie animations. The test is case-sensitive. The number in the section title is
  // taken after this filter, so it matches the tiles shown.
  const pictures = zydRegisteredPaths().filter((path) => !path.endsWith('.json'));
  return (
    <GallerySection title={`Imágenes (${pictures.length})`}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {pictures.map((path) => (
          <View key={path} style={{ width: 84, alignItems: 'center', gap: 4 }}>
            <View
              style={{
                width: 84,
                height: 64,
                borderRadius: 8,
                backgroundColor: '#ECEAF0',
                alignItems: 'center',
                justifyContent: 'center',
                padding: 4,
              }}
            >
              <ZydPicture path={path} width={76} height={56} color={0xff522d6d} />
            </View>
            <Text
              numberOfLines={1}
              style={{ fontSize: 9, color: '#5A5A5A', fontFamily: fontFace('poppins', '400') }}
            >
              {path.split('/').pop()}
            </Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * The page takes exactly the props of the web and share section and hands the sample address
 * straight down to it.
 */
export type GalleryPageProps = WebAndShareSectionProps;

/** Every design-system atom in its states, for people looking at the look of the app. */
export function GalleryPage({ partnerSampleUrl }: GalleryPageProps) {
  const fontsReady = useZydFonts();
  // Until the fonts are ready there is only an empty view in the page's background colour, so
  // nothing is drawn in a fallback font and the background doesn't change when the content
  // arrives. None of the sections is mounted before that, so the page kit doesn't put its demo
  // customer into the session yet either. Hooks have to stay above this return, as React needs the
  // same ones on every render.
  if (!fontsReady)
    return <View style={{ flex: 1, backgroundColor: cssColor(Zyd.zydColors.commonBackground) }} />;
  // The header is outside the ScrollView and so stays in place while the sections move beneath it.
  // The pictures come last because their number depends on the registry and can push whatever
  // follows a long way down.
  return (
    <View style={{ flex: 1, backgroundColor: cssColor(Zyd.zydColors.commonBackground) }}>
      <View
        style={{
          backgroundColor: cssColor(Zyd.zydColors.homeItemText),
          paddingHorizontal: 20,
          paddingVertical: 16,
        }}
      >
        <ZydCustomerLogo height={36} />
        <Text
          accessibilityRole="header"
          style={{
            color: '#FFFFFF',
            fontFamily: fontFace('poppins', '700'),
            fontSize: 22,
            marginTop: 8,
          }}
        >
          Sistema de diseño
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <GallerySection title="Colores por cliente">
          <GalleryColors />
        </GallerySection>
        <Buttons />
        <Texts />
        <Content />
        <Logos />
        <Pages />
        <Animations />
        <DialogsSection />
        <PageKitSection />
        <WebAndShareSection partnerSampleUrl={partnerSampleUrl} />
        <Pictures />
      </ScrollView>
    </View>
  );
}
