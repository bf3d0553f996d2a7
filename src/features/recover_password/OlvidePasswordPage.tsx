import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc } from '@/core/bloc/use_bloc';
import { FormStatus, isValidated } from '@/core/forms/form_input';
import { Navigator } from '@/core/navigation/navigator';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { ActionsPrimaryButton, cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { View } from 'react-native';
import { BotonEnviar, RecuperarPasswordBloc, UsernameChanged } from './recuperar_password_bloc';
import { RecoveryFrame } from './RecoveryFrame';

const PLD_PICTURE = 'packages/mobile_zyd/assets/svg/pld_dialog.svg';

function UsernameInputField({ bloc }: { bloc: RecuperarPasswordBloc }) {
  const { username } = useBloc(bloc);
  return (
    <QuorvelTextField
      label="Correo electrónico / Teléfono"
      keyboardType="text"
      maxLength={100}
      labelColor={0xff8e8e8e}
      textColor={0xff000000}
      borderColor={Zyd.zydColors.homeItemText}
      errorText={
        username.shownInvalid ? 'Ingrese un Correo electrónico/Teléfono valido' : undefined
      }
      onChanged={(text) => void bloc.add(new UsernameChanged(text))}
      // Enter (the send key) sends as "Enviar" does; the holder ignores a form not ready.
      onSubmitted={() => void bloc.add(new BotonEnviar())}
    />
  );
}

function BotonEnviarField({ bloc, status }: { bloc: RecuperarPasswordBloc; status: FormStatus }) {
  // Sized once, from the screen of its first build.
  const { W, H } = useScreenFraction();
  const [size] = useState(() => ({ width: W(42), height: H(7) }));
  return (
    <ActionsPrimaryButton
      label="Enviar"
      minimumSize={size}
      onPressed={isValidated(status) ? () => void bloc.add(new BotonEnviar()) : undefined}
    />
  );
}

function OlvidePasswordForm({ bloc }: { bloc: RecuperarPasswordBloc }) {
  const { status } = useBloc(bloc);
  const { W, H } = useScreenFraction();
  return (
    <RecoveryFrame
      picture={PLD_PICTURE}
      title={'Olvidé la\ncontraseña'}
      bottomBar={
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            backgroundColor: cssColor(Zyd.zydColors.primaryBtnLabel),
            paddingHorizontal: W(4),
            paddingVertical: H(2),
          }}
        >
          <ActionsPrimaryButton
            label="Cancelar"
            minimumSize={{ width: W(42), height: H(7) }}
            onPressed={() => Navigator.back()}
          />
          <BotonEnviarField bloc={bloc} status={status} />
        </View>
      }
    >
      <UsernameInputField bloc={bloc} />
    </RecoveryFrame>
  );
}

/** The recovery of a forgotten password, pushed by the sign-in views. */
export function OlvidePasswordPage() {
  const bloc = useStateHolder(() => new RecuperarPasswordBloc());
  return <OlvidePasswordForm bloc={bloc} />;
}

export function olvidePasswordRoute() {
  return { name: '/OlvidePasswordPage', build: () => <OlvidePasswordPage /> };
}
