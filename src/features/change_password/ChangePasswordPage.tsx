import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc } from '@/core/bloc/use_bloc';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import {
  ChangePasswordBloc,
  ChangePasswordSubmitted,
  ConfirmationPasswordChanged,
  CurrentPasswordChanged,
  NewPasswordChanged,
} from './change_password_bloc';
import { fieldErrorText } from '@/shared/password/password_form';
import { SettingsPasswordInput } from './SettingsPasswordInput';
import { SubmitButton } from '@/shared/password/SubmitButton';

function ChangePasswordForm({ bloc }: { bloc: ChangePasswordBloc }) {
  const state = useBloc(bloc);
  const { width } = useWindowDimensions();
  return (
    <View style={{ flex: 1, padding: 0.05 * width }}>
      <SettingsPasswordInput
        label="Ingresa la contraseña actual"
        fieldKey="CurrentPassword_Input_textField"
        errorText={fieldErrorText(state.currentPassword)}
        onChanged={(text) => void bloc.add(new CurrentPasswordChanged(text))}
      />
      <View style={{ height: 20 }} />
      <SettingsPasswordInput
        label="Ingresa la nueva contraseña"
        fieldKey="NewPassword_Input_textField"
        errorText={fieldErrorText(state.newPassword)}
        onChanged={(text) => void bloc.add(new NewPasswordChanged(text))}
      />
      <View style={{ height: 20 }} />
      <SettingsPasswordInput
        label="Confirma la nueva contraseña"
        fieldKey="ConfirmationPassword_Input_textField"
        errorText={fieldErrorText(state.confirmationPassword)}
        onChanged={(text) => void bloc.add(new ConfirmationPasswordChanged(text))}
      />
      <View style={{ flex: 1 }} />
      <SubmitButton
        status={state.status}
        height={48}
        onPressed={() => void bloc.add(new ChangePasswordSubmitted())}
      />
    </View>
  );
}

/** The signed-in customer's password change, opened from the settings. */
export function ChangePasswordPage() {
  const bloc = useStateHolder(() => new ChangePasswordBloc());
  const [widgets] = useState(() => QuorvelWidgets.instance);
  return (
    <QuorvelScaffold
      backgroundColor={0xffffffff}
      appBar={widgets.quorvelAppBar({ header: 'Cambiar Contraseña' })}
      endDrawer={widgets.quorvelDrawer()}
      bottomNavigationBar={widgets.bottomBorder()}
      body={<ChangePasswordForm bloc={bloc} />}
    />
  );
}

/** The page as the settings page pushes it. */
export function changePasswordRoute() {
  return { name: '/ChangePasswordPage', build: () => <ChangePasswordPage /> };
}
