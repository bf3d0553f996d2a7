import { tr } from '@/l10n/i18n';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import type { FinRegistroArguments } from '@/shared/pages/page_arguments';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { singleFlight } from '../flow/single_flight';
import { registrarRecompensa } from './registrar_recompensa';

/** The title the password reset ends with. */
export const RESET_TITLE = 'Estamos actualizando tu información';

/** Opened through `Pages` with these as its values, handed on as props. */
export type FinRegistroPageProps = FinRegistroArguments;

/** The end of the first-generation sign-up, and of the password reset: sign in to begin. */
export function FinRegistroPage({ titulo, email, telefono }: FinRegistroPageProps) {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  // The events are awaited before the loading dialog covers the page: a second press in that
  // time must not ask for a second reward.
  const [aceptar] = useState(() =>
    singleFlight(() => registrarRecompensa(titulo, email, telefono)),
  );
  const { W, H, S } = useScreenFraction();
  const colors = Zyd.zydColors;
  return (
    <View style={{ flex: 1 }}>
      <GeneralContainer
        margenHorizontal={W(4)}
        childHeader={widgets.encabezado(true, H(8), H(2), H(6))}
        childTitle={
          <Text
            accessibilityRole="header"
            style={{ fontSize: S(22), fontWeight: '700', color: cssColor(colors.contentText) }}
          >
            {titulo}
          </Text>
        }
        body={
          <View style={{ alignItems: 'center' }}>
            <Text
              style={{
                textAlign: 'center',
                fontSize: H(3.3),
                marginHorizontal: W(8),
                color: cssColor(colors.contentText),
              }}
            >
              {
                'Ingresa a la App con tu\nusuario y contraseña\npara comenzar a disfrutar\nlos beneficios de quorvel'
              }
            </Text>
            <ZydPicture path={Zyd.zydAssets.pngMascotSuccess} height={H(16)} />
          </View>
        }
      />
      {widgets.navigationButton(tr('etiquetaBotonAceptar'), () => void aceptar())}
    </View>
  );
}

/** The page as a first route, drawn directly (the app opens it through `Pages`). */
export function finRegistroRoute(titulo: string, email: string, telefono: string) {
  return {
    name: '/FinRegistroPage',
    build: () => <FinRegistroPage titulo={titulo} email={email} telefono={telefono} />,
  };
}
