import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc } from '@/core/bloc/use_bloc';
import { FormStatus, isValidated } from '@/core/forms/form_input';
import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import type { DestinationAccount } from '@/services/wallet/destination_account';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { limitLength } from '@/shared/inputs/text_input_formatters';
import { spaceToggles } from '@/shared/keyboard/space_toggles';
import {
  ActionsPrimaryButton,
  ActionsSecondaryButton,
  cssColor,
  TextEditingController,
  Zyd,
} from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { beneficiaryErrorText } from './beneficiary_inputs';
import {
  AccountAliasChanged,
  AccountNameChanged,
  EditAccountSubmitted,
  NewAccountBloc,
  NewAccountSubmitted,
  SaveAccountChanged,
} from './new_account_bloc';

interface InputProps {
  bloc: NewAccountBloc;
  initial?: string;
}

function useInitialText(
  initial: string | undefined,
  bloc: NewAccountBloc,
  send: (text: string) => void,
) {
  const [controller] = useState(() => new TextEditingController(initial ?? ''));
  useEffect(() => {
    if (initial) send(initial);
    // Only the text it was created with is sent as a change, to each holder the page makes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return controller;
}

function AccountNameInput({ bloc, initial }: InputProps) {
  const { accountName } = useBloc(bloc);
  const send = (text: string) => void bloc.add(new AccountNameChanged(text));
  const controller = useInitialText(initial, bloc, send);
  const colors = Zyd.zydColors;
  return (
    <QuorvelTextField
      label="Nombre Completo *"
      controller={controller}
      keyboardType="text"
      inputFormatters={[limitLength(100)]}
      maxLength={100}
      labelColor={colors.contentText}
      textColor={colors.contentText}
      borderColor={colors.contentText}
      errorText={beneficiaryErrorText(accountName, 'Ingresa un nombre valido')}
      onChanged={send}
    />
  );
}

function AccountAliasInput({ bloc, initial }: InputProps) {
  const { accountAlias } = useBloc(bloc);
  const send = (text: string) => void bloc.add(new AccountAliasChanged(text));
  const controller = useInitialText(initial, bloc, send);
  const colors = Zyd.zydColors;
  return (
    <QuorvelTextField
      label="Alias para identificar cuenta *"
      controller={controller}
      keyboardType="text"
      inputFormatters={[limitLength(50)]}
      maxLength={50}
      labelColor={colors.contentText}
      textColor={colors.contentText}
      borderColor={colors.contentText}
      errorText={beneficiaryErrorText(accountAlias, 'Ingresa un alias valido')}
      onChanged={send}
    />
  );
}

function SaveAccountBox({ bloc }: { bloc: NewAccountBloc }) {
  const { saveAccount } = useBloc(bloc);
  const checked = saveAccount.value;
  const color = cssColor(Zyd.zydColors.titleText);
  const toggle = () => void bloc.add(new SaveAccountChanged(!checked));
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="Guardar cuenta"
      aria-checked={checked}
      onPress={toggle}
      {...spaceToggles(toggle)}
      style={styles.check}
    >
      <View style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={{ color }}>Guardar cuenta</Text>
    </Pressable>
  );
}

function ContinueButton({
  bloc,
  account,
  edit,
}: {
  bloc: NewAccountBloc;
  account: () => DestinationAccount;
  edit: boolean;
}) {
  const { status } = useBloc(bloc);
  if (status === FormStatus.submissionInProgress) {
    return <ActivityIndicator accessibilityLabel="Enviando" style={styles.grow} />;
  }
  const press = () =>
    void bloc.add(edit ? new EditAccountSubmitted(account()) : new NewAccountSubmitted(account()));
  return (
    <View style={styles.grow}>
      <ActionsPrimaryButton
        label={tr('continueText')}
        onPressed={isValidated(status) ? press : undefined}
        minimumSize={{ width: '100%', height: 48 }}
      />
    </View>
  );
}

export interface BeneficiarySectionProps {
  /** The found account's record; the section writes the trimmed name and alias into it. */
  account: () => DestinationAccount;
  initialName: string;
  initialAlias?: string;
  edit: boolean;
}

/** Name, alias, "Guardar cuenta" (new accounts only), "Cancelar" and "Continuar". */
export function BeneficiarySection({
  account,
  initialName,
  initialAlias,
  edit,
}: BeneficiarySectionProps) {
  const bloc = useStateHolder(() => new NewAccountBloc());
  return (
    <View style={styles.section} testID="beneficiary-section">
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: cssColor(Zyd.zydColors.titleText) }]}
      >
        Beneficiario
      </Text>
      <AccountNameInput bloc={bloc} initial={initialName} />
      <AccountAliasInput bloc={bloc} initial={initialAlias} />
      {edit ? null : <SaveAccountBox bloc={bloc} />}
      <View style={styles.row}>
        <View style={styles.grow}>
          <ActionsSecondaryButton
            label={tr('cancel')}
            onPressed={() => Navigator.back()}
            minimumSize={{ width: '100%', height: 48 }}
          />
        </View>
        <ContinueButton bloc={bloc} account={account} edit={edit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 12 },
  title: { fontSize: 16, fontWeight: '700' },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  grow: { flex: 1, justifyContent: 'center' },
});
