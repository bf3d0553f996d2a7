/*
 * Shows the older page kit in one gallery section: app bars, labels, card faces, containers,
 * inputs, the side menu and a placeholder page. Some of these pieces are methods of a shared
 * QuorvelWidgets object and others are ordinary components. Before they render, the section puts a
 * demo customer into the global Session, and it puts the earlier values back when it is unmounted.
 * That order matters, because a piece that reads Session while rendering has to find the demo
 * values already there.
 */
import { Session } from '@/core/session/session';
import { BackgroundContainer } from '@/shared/containers/BackgroundContainer';
import { CardContainer } from '@/shared/containers/CardContainer';
import { CustomButton } from '@/shared/containers/CustomButton';
import { EmailAccount } from '@/shared/containers/EmailAccount';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { MensajeErrorTooltip } from '@/shared/containers/MensajeErrorTooltip';
import { SideContainer } from '@/shared/containers/SideContainer';
import { UgglyCard } from '@/shared/containers/UgglyCard';
import { QuorvelDropDown } from '@/shared/inputs/QuorvelDropDown';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { SelectorPais } from '@/shared/inputs/SelectorPais';
import { SelectorPaisController } from '@/shared/inputs/selector_pais_controller';
import { QuorvelDrawer } from '@/shared/side_menu/QuorvelDrawer';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { WorkInProgressPage } from '@/shared/work_in_progress/WorkInProgressPage';
import { cssColor, SingleTextField, TextEditingController, Zyd } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { GallerySection, PhoneFrame, Specimen } from './gallery_sections';

const noop = () => {};

/**
 * The values are strings, which keeps the leading zeros of '0012345678'. Each key here also has to
 * be listed in the copy that useDemoCustomer takes, or its demo value would remain in Session
 * after the gallery closes. The const assertion only makes the properties read-only for the type
 * checker.
 */
const demoCustomer = {
  balance: '12450.5',
  cardNumber: '2309461234567890',
  savingId: '0012345678',
  username: 'ana.lopez@correo.mx',
} as const;

/** Display values of a demo customer while the gallery shows, put back as they were after. */
function useDemoCustomer(): void {
  // The swap is done in the state initialiser because that runs during the first render, before
  // the children render. An effect would come too late: the children would already have been drawn
  // with the old values. The setter isn't taken, so the saved copy stays the same on later
  // renders.
  const [previous] = useState(() => {
    // The values are copied one by one before the overwrite. Keeping a reference to Session
    // instead would save nothing, since the next statement changes that same object.
    const before = {
      balance: Session.balance,
      cardNumber: Session.cardNumber,
      savingId: Session.savingId,
      username: Session.username,
    };
    Object.assign(Session, demoCustomer);
    return before;
  });
  // The effect does nothing on mount and only returns its cleanup. As the saved copy doesn't
  // change between renders, the cleanup isn't triggered by an ordinary re-render, and the demo
  // values stay until the section goes away. The void makes the cleanup return nothing, as React's
  // types expect.
  useEffect(() => () => void Object.assign(Session, previous), [previous]);
}

/**
 * The bars are built by calling methods, so their elements become part of this component's output.
 * The first sample passes both handlers, and the second passes none and turns off the back button
 * and the menu, which leaves nothing to press. Coloured boxes stand behind the general bars and
 * the logo header, while the purple bar is shown without one.
 */
function AppBars({ widgets }: { widgets: QuorvelWidgets }) {
  return (
    <>
      <Specimen caption="Barra general: regreso, logotipo y menú">
        <View style={{ backgroundColor: cssColor(Zyd.zydColors.homeItemText) }}>
          {widgets.generalAppBar({ onPressed: noop, onPressedIcon: noop })}
        </View>
      </Specimen>
      <Specimen caption="Barra general sin regreso ni menú, de 80 de alto">
        <View style={{ backgroundColor: cssColor(Zyd.zydColors.homeItemText) }}>
          {widgets.generalAppBar({
            margenSuperior: 80,
            mostrarBotonAtras: false,
            mostrarMenu: false,
          })}
        </View>
      </Specimen>
      <Specimen caption="Barra morada con título y franja inferior">
        <View>
          {widgets.quorvelAppBar({ header: 'Mis movimientos' })}
          {widgets.bottomBorder()}
        </View>
      </Specimen>
      <Specimen caption="Encabezado con logotipo">
        <View style={{ backgroundColor: cssColor(Zyd.zydColors.homeItemText) }}>
          {widgets.encabezado(true, 16, 16, 40)}
        </View>
      </Specimen>
      <Specimen caption="Barras de acción">
        {widgets.navigationButton('Siguiente', noop)}
        {widgets.navigationButtons('Guardar', noop, noop)}
      </Specimen>
    </>
  );
}

/**
 * Errors appear here in their visible state, with the flag set to true, because no input is there
 * to trigger them. The bubble sample has a top padding of 40 to leave room above its field. In the
 * last specimen cardWithShadow supplies a style and not an element; it comes first in the array,
 * so the height, background and margin after it win if both set the same property.
 */
function Labels({ widgets }: { widgets: QuorvelWidgets }) {
  return (
    <>
      <Specimen caption="Etiqueta de error bajo un campo">
        {widgets.etiquetaMensajeError(
          <Text>Correo electrónico</Text>,
          true,
          'Ingresa un correo válido',
        )}
      </Specimen>
      <Specimen caption="Viñetas, liga y prefijo de monto">
        {widgets.textoVinetas('Al menos 8 caracteres', 0xff522d6d)}
        {widgets.textoVinetasLink(
          'Consulta el aviso de privacidad',
          0xff1e88e5,
          0xff522d6d,
          'https://quorvel.test',
          12,
          5,
        )}
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          {widgets.prefixIconText(18)}
          <Text style={{ fontSize: 18 }}>1,500.00</Text>
        </View>
      </Specimen>
      <Specimen caption="Globo sobre un campo y aviso de error">
        <View style={{ paddingTop: 40 }}>
          {widgets.mensajeError(
            <View
              style={{ height: 48, borderWidth: 1, borderRadius: 8, borderColor: '#999999' }}
            />,
            true,
            <Text>Una mayúscula y un número</Text>,
          )}
        </View>
        <MensajeErrorTooltip show message="Monto mayor a tu saldo">
          <View style={{ height: 48, borderWidth: 1, borderRadius: 8, borderColor: '#999999' }} />
        </MensajeErrorTooltip>
      </Specimen>
      <Specimen caption="Caja con sombra">
        <View
          style={[widgets.cardWithShadow(), { height: 60, backgroundColor: '#FFFFFF', margin: 8 }]}
        />
      </Specimen>
    </>
  );
}

/**
 * The calls pass only sizes, flags and the expiry date. No card number or balance is handed over,
 * so these samples can't be used to set one. In the last specimen an empty view with flex: 1 takes
 * up the free width and pushes the two side tabs to opposite edges.
 */
function CardFaces({ widgets }: { widgets: QuorvelWidgets }) {
  return (
    <>
      <Specimen caption="Tarjeta de débito con número y vigencia">
        {widgets.quorvelCard(190, {
          numeroTarjeta: true,
          vigenciaTarjeta: true,
          vigencia: '08/29',
        })}
      </Specimen>
      <Specimen caption="Tarjeta inactiva, solo saldo">
        {widgets.quorvelCard(150, { enable: false })}
      </Specimen>
      <Specimen caption="Tarjeta de detalle y NIP">{widgets.cardContainer(true, '08/29')}</Specimen>
      <Specimen caption="Tarjeta de referidos">{widgets.creditCardWithBackground()}</Specimen>
      <Specimen caption="Tarjeta de la cuenta de depósito">
        <UgglyCard height={200} enabled />
      </Specimen>
      <Specimen caption="Pestañas laterales">
        <View
          style={{
            flexDirection: 'row',
            backgroundColor: cssColor(Zyd.zydColors.homeItemText),
            padding: 8,
          }}
        >
          <SideContainer width={24} height={44} right={false} />
          <View style={{ flex: 1 }} />
          <SideContainer width={24} height={44} right />
        </View>
      </Specimen>
    </>
  );
}

/**
 * Containers that fill their parent are shown inside a PhoneFrame, which gives them a limited
 * area. The two fixed-width buttons need 140 + 280 = 420 in one row, so on a narrower screen the
 * wrap setting moves the second one to the next line.
 */
function Containers() {
  return (
    <>
      <Specimen caption="Contenedor general de registro">
        <PhoneFrame>
          <GeneralContainer
            margenHorizontal={20}
            childTitle={<Text style={{ fontSize: 18, fontWeight: '700' }}>Datos personales</Text>}
            body={<Text>Completa tus datos tal como aparecen en tu INE.</Text>}
          />
        </PhoneFrame>
      </Specimen>
      <Specimen caption="Panel de depósitos">
        <PhoneFrame height={260}>
          <CardContainer
            titulo="Depósitos"
            mostrarDivisor
            contenido={<Text>CLABE 646180157000000004</Text>}
          />
        </PhoneFrame>
      </Specimen>
      <Specimen caption="Fondo de la tarjeta de crédito">
        <PhoneFrame height={160}>
          <BackgroundContainer>
            <Text style={{ color: '#FFFFFF', fontSize: 20, padding: 24 }}>Tarjeta Kerbo</Text>
          </BackgroundContainer>
        </PhoneFrame>
      </Specimen>
      <Specimen caption="Botones de ancho fijo (140 y 280)">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          <CustomButton label="Pagar" color={0xff522d6d} width={140} onPressed={noop} />
          <CustomButton label="Pagar servicio" color={0xff2ec4b6} width={280} onPressed={noop} />
        </View>
      </Specimen>
    </>
  );
}

/**
 * The state for the samples lives here, so a keystroke in the email field or a choice in the list
 * renders this group again but not the rest of the section.
 */
function Inputs() {
  const [email, setEmail] = useState('ana.lopez@');
  // Undefined stands for no choice yet. The list is controlled: the picked option comes back
  // through setRelation and is then passed in as its value.
  const [relation, setRelation] = useState<string | undefined>(undefined);
  // Controllers are created in an initialiser so that one object lasts as long as the component.
  // Built directly in the body, a new one would replace it on each render and whatever it held
  // would be lost.
  const [country] = useState(() => new SelectorPaisController());
  const [postal] = useState(() => new TextEditingController('06600'));
  const common = { labelColor: 0xff8e8e8e, textColor: 0xff000000, borderColor: 0xff1e0e29 };
  return (
    <>
      <Specimen caption="Campo de texto">
        <QuorvelTextField
          label="Nombre(s)"
          keyboardType="text"
          textCapitalization="words"
          {...common}
        />
      </Specimen>
      <Specimen caption="Campo con error">
        <QuorvelTextField
          label="Correo electrónico"
          keyboardType="emailAddress"
          onChanged={setEmail}
          errorText={
            email.includes('.') && /@.+\./.test(email) ? undefined : 'Ingresa un correo válido'
          }
          {...common}
        />
      </Specimen>
      <Specimen caption="Lista desplegable">
        <QuorvelDropDown
          label="Parentesco"
          hint="Selecciona una opción"
          value={relation}
          items={['Madre', 'Padre', 'Hermano(a)', 'Hijo(a)', 'Cónyuge']}
          onChanged={setRelation}
        />
      </Specimen>
      <Specimen caption="País del teléfono">
        <SelectorPais label="País" hint="País" controller={country} />
      </Specimen>
      <Specimen caption="Campo del registro con búsqueda">
        <SingleTextField
          label="Código postal"
          controller={postal}
          loading
          readOnly={false}
          onChanged={noop}
        />
      </Specimen>
    </>
  );
}

/** The first-generation page kit: builders, containers, inputs and the side menu. */
export function PageKitSection() {
  // Has to be called here, in the parent, as React renders the children only after this function
  // has returned. Moved into one of the children, the swap would come after the siblings before it
  // had rendered.
  useDemoCustomer();
  // Held in state so that the groups below get the same object on every render.
  const [widgets] = useState(() => QuorvelWidgets.instance);
  // The drawer sample is 304 wide and set against the end edge of its frame, the side from which
  // an end drawer opens. It comes after the swap like the rest, so it too renders with the demo
  // customer in Session.
  return (
    <GallerySection title="Piezas de página">
      <AppBars widgets={widgets} />
      <Labels widgets={widgets} />
      <CardFaces widgets={widgets} />
      <Containers />
      <Inputs />
      <Specimen caption="Menú lateral">
        <PhoneFrame height={720}>
          <View style={{ flex: 1, width: 304, alignSelf: 'flex-end' }}>
            <QuorvelDrawer />
          </View>
        </PhoneFrame>
      </Specimen>
      <Specimen caption="Fila del correo en el menú">
        <EmailAccount />
      </Specimen>
      <Specimen caption="Página en construcción">
        <PhoneFrame height={640}>
          <WorkInProgressPage />
        </PhoneFrame>
      </Specimen>
    </GallerySection>
  );
}
