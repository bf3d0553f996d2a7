import { useBloc } from '@/core/bloc/use_bloc';
import { passwordCharacterFilter } from '@/shared/password/password_format';
import { generarMesajeErrorPassword } from '@/shared/password/PasswordChecklist';
import { PasswordVisibilityButton } from '@/shared/password/PasswordVisibilityButton';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { TextEditingController, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { View } from 'react-native';
import {
  NuevoPasswordChanged,
  RepetirPasswordChanged,
  type CambioPasswordBloc,
} from './cambio_password_bloc';

const LABEL_COLOR = 0xff8e8e8e;
const TEXT_COLOR = 0xff000000;
const FILTERS = [passwordCharacterFilter];

export function NuevoPasswordInput({ bloc }: { bloc: CambioPasswordBloc }) {
  const { nuevoPasswordField } = useBloc(bloc);
  const [controller] = useState(() => new TextEditingController());
  const [obscured, setObscured] = useState(true);
  const colors = Zyd.zydColors;
  const invalid = nuevoPasswordField.shownInvalid;
  const field = (
    <QuorvelTextField
      label="Ingresa tu nueva contraseña"
      labelColor={LABEL_COLOR}
      textColor={TEXT_COLOR}
      borderColor={colors.contentText}
      keyboardType="text"
      inputFormatters={FILTERS}
      controller={controller}
      obscureText={obscured}
      suffix={
        <PasswordVisibilityButton
          obscured={obscured}
          color={invalid ? colors.errorColor : colors.contentText}
          onToggle={() => setObscured(!obscured)}
        />
      }
      errorText={invalid ? 'La contraseña no tiene el formato requerido' : undefined}
      onChanged={(text) => void bloc.add(new NuevoPasswordChanged(text))}
    />
  );
  // The rules go under the field, in the page's flow: a balloon above it would cover the
  // subtitle.
  return (
    <View>
      {field}
      {invalid ? (
        <View testID="password-rules" style={{ paddingTop: 8 }}>
          {generarMesajeErrorPassword(controller.text, { textColor: colors.errorColor })}
        </View>
      ) : null}
    </View>
  );
}

export function RepetirPasswordInput({ bloc }: { bloc: CambioPasswordBloc }) {
  const { repetirPasswordField } = useBloc(bloc);
  const [controller] = useState(() => new TextEditingController());
  const [obscured, setObscured] = useState(true);
  const colors = Zyd.zydColors;
  const invalid = repetirPasswordField.shownInvalid;
  return (
    <QuorvelTextField
      label="Repite la contraseña"
      labelColor={LABEL_COLOR}
      textColor={TEXT_COLOR}
      borderColor={colors.contentText}
      keyboardType="text"
      inputFormatters={FILTERS}
      controller={controller}
      obscureText={obscured}
      suffix={
        <PasswordVisibilityButton
          obscured={obscured}
          color={invalid ? colors.errorColor : colors.closeDialogIcon}
          onToggle={() => setObscured(!obscured)}
        />
      }
      errorText={invalid ? 'Las contraseñas no coinciden' : undefined}
      onChanged={(text) => void bloc.add(new RepetirPasswordChanged(text))}
    />
  );
}
