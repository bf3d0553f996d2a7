import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc } from '@/core/bloc/use_bloc';
import { isValidated } from '@/core/forms/form_input';
import type { RouteSpec } from '@/core/navigation/navigator';
import { platform } from '@/platform';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { ActionsPrimaryButton, cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { Text, View, useWindowDimensions } from 'react-native';
import {
  CAMBIO_PASSWORD_ROUTE,
  CambioPasswordBloc,
  CambioPasswordSubmitted,
} from './cambio_password_bloc';
import { NuevoPasswordInput, RepetirPasswordInput } from './CambioPasswordInputs';

export interface CambioPasswordProps {
  /** The user as the sign-in builds it. */
  userName: string;
  /** The default password typed at sign-in. */
  password: string;
}

function BotonAceptar({
  bloc,
  userName,
  password,
}: CambioPasswordProps & { bloc: CambioPasswordBloc }) {
  const { status } = useBloc(bloc);
  const { H } = useScreenFraction();
  const press = () => {
    void platform()
      .analytics.logEvent('px_cambia_password')
      .catch(() => undefined);
    void bloc.add(new CambioPasswordSubmitted(userName, password));
  };
  return (
    <ActionsPrimaryButton
      label="Aceptar"
      minimumSize={{ width: '100%', height: H(7) }}
      onPressed={isValidated(status) ? press : undefined}
    />
  );
}

export function CambioPasswordForm({
  bloc,
  ...props
}: CambioPasswordProps & { bloc: CambioPasswordBloc }) {
  const { width } = useWindowDimensions();
  const { H, S } = useScreenFraction();
  const colors = Zyd.zydColors;
  const text = cssColor(colors.contentText);
  return (
    <QuorvelScaffold
      // The bar's logo is white: it stands on the page's purple, as on the other sign-in pages.
      backgroundColor={colors.cardInfoTextKerbo}
      appBar={QuorvelWidgets.instance.generalAppBar({
        mostrarMenu: false,
        mostrarBotonAtras: false,
      })}
      body={
        <View style={{ flex: 1 }}>
          <GeneralContainer
            margenHorizontal={0.04 * width}
            childHeader={<View style={{ height: H(16) }} />}
            childTitle={
              <Text
                accessibilityRole="header"
                style={{ fontSize: S(22), fontWeight: '700', color: text }}
              >
                Cambiar contraseña
              </Text>
            }
            body={
              <View style={{ flex: 1 }}>
                <View style={{ height: H(3) }} />
                <Text style={{ fontSize: S(13.5), color: text }}>
                  Recuerda cambiar la contraseña para poder ingresar a tu app
                </Text>
                <View style={{ height: H(3) }} />
                <NuevoPasswordInput bloc={bloc} />
                <View style={{ height: H(2) }} />
                <RepetirPasswordInput bloc={bloc} />
              </View>
            }
          />
        </View>
      }
      bottomNavigationBar={
        <View
          style={{
            paddingHorizontal: 0.04 * width,
            paddingVertical: H(1),
            backgroundColor: '#FFFFFF',
          }}
        >
          <BotonAceptar bloc={bloc} {...props} />
        </View>
      }
    />
  );
}

/** The page the sign-in opens for a customer whose password the bank set. */
export function CambioPasswordPage(props: CambioPasswordProps) {
  const bloc = useStateHolder(() => new CambioPasswordBloc());
  return <CambioPasswordForm bloc={bloc} {...props} />;
}

/** The system back button leaves the page open: the change cannot be skipped that way. */
export function cambioPasswordRoute(props: CambioPasswordProps): RouteSpec {
  return {
    name: CAMBIO_PASSWORD_ROUTE,
    build: () => <CambioPasswordPage {...props} />,
    blockWillPop: () => true,
  };
}
