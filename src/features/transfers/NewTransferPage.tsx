import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc } from '@/core/bloc/use_bloc';
import { FormStatus, isValidated } from '@/core/forms/form_input';
import { Navigator } from '@/core/navigation/navigator';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { Session } from '@/core/session/session';
import { tr } from '@/l10n/i18n';
import type { DestinationAccount } from '@/services/wallet/destination_account';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { amountFormatter, limitLength } from '@/shared/inputs/text_input_formatters';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import {
  ActionsPrimaryButton,
  ActionsSecondaryButton,
  cssColor,
  QuorvelTextHeading3,
  TextEditingController,
  Zyd,
} from 'mobile_zyd';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AccountBox, SectionLabel } from './AccountBox';
import {
  AmountChanged,
  DescriptionChanged,
  NewTransferBloc,
  NewTransferSubmitted,
} from './new_transfer_bloc';
import { amountErrorText, conceptErrorText } from './transfer_inputs';

function AmountInput({ bloc }: { bloc: NewTransferBloc }) {
  const [controller] = useState(() => new TextEditingController(''));
  const amount = useBloc(bloc).amount;
  const colors = Zyd.zydColors;
  return (
    <QuorvelTextField
      label="Monto de transferencia*"
      controller={controller}
      keyboardType="decimal"
      hint="00.00"
      prefix={<Text style={{ color: cssColor(colors.contentText) }}>$</Text>}
      inputFormatters={[amountFormatter(11)]}
      labelColor={colors.contentText}
      textColor={colors.contentText}
      borderColor={colors.contentText}
      errorText={amountErrorText(amount)}
      onChanged={(text) => void bloc.add(new AmountChanged(text))}
    />
  );
}

function ConceptInput({ bloc }: { bloc: NewTransferBloc }) {
  const [controller] = useState(() => new TextEditingController(''));
  const description = useBloc(bloc).description;
  const colors = Zyd.zydColors;
  const showBalloon = !description.pure && description.invalid;
  return (
    <View>
      <QuorvelTextField
        label="Dato requerido"
        controller={controller}
        keyboardType="text"
        inputFormatters={[limitLength(50)]}
        maxLength={50}
        labelColor={colors.contentText}
        textColor={colors.contentText}
        borderColor={colors.contentText}
        errorText={conceptErrorText(description)}
        onChanged={(text) => void bloc.add(new DescriptionChanged(text))}
      />
      {showBalloon ? (
        <View accessible accessibilityRole="alert" style={styles.balloon}>
          <View style={styles.arrow} />
          <Text style={{ color: cssColor(colors.contentText) }}>
            {tr('mensajeErrorConceptoTransferencia')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function ContinueButton({ bloc, account }: { bloc: NewTransferBloc; account: DestinationAccount }) {
  const status = useBloc(bloc).status;
  if (status === FormStatus.submissionInProgress) {
    return <ActivityIndicator accessibilityLabel="Enviando" style={styles.grow} />;
  }
  return (
    <View style={styles.grow}>
      <ActionsPrimaryButton
        label={tr('continueText')}
        onPressed={
          isValidated(status) ? () => void bloc.add(new NewTransferSubmitted(account)) : undefined
        }
        minimumSize={{ width: '100%', height: 48 }}
      />
    </View>
  );
}

/** How much to send to the chosen account, and with which concept. */
export function NewTransferPage() {
  const account = usePageArguments('NewTransferPage') ?? {};
  const bloc = useStateHolder(() => new NewTransferBloc());
  const [widgets] = useState(() => QuorvelWidgets.instance);

  return (
    <View style={{ flex: 1 }} testID="new-transfer-page">
      <QuorvelScaffold
        appBar={widgets.generalAppBar()}
        endDrawer={widgets.quorvelDrawer()}
        body={
          <GeneralContainer
            margenHorizontal={16}
            withScroll={false}
            childTitle={<QuorvelTextHeading3 text="Transferencias" />}
            body={
              <ScrollView keyboardShouldPersistTaps="handled">
                <SectionLabel text="Cuenta de retiro" />
                <AccountBox bankLabel="QUORVEL" number={Session.savingId} holder={Session.user} />
                <SectionLabel text="Cuenta de destino" />
                <AccountBox
                  bankLabel={account.bankName || 'Cuenta'}
                  number={account.accountNumber}
                  holder={account.beneficiaryName || '--'}
                />
                <SectionLabel text="Monto de transferencia" />
                <AmountInput bloc={bloc} />
                <SectionLabel text="Concepto" />
                <ConceptInput bloc={bloc} />
                <View style={styles.row}>
                  <View style={styles.grow}>
                    <ActionsSecondaryButton
                      label={tr('cancel')}
                      onPressed={() => Navigator.back()}
                      minimumSize={{ width: '100%', height: 48 }}
                    />
                  </View>
                  <ContinueButton bloc={bloc} account={account} />
                </View>
              </ScrollView>
            }
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  balloon: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  arrow: {
    position: 'absolute',
    top: -6,
    left: 24,
    width: 12,
    height: 12,
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  row: { flexDirection: 'row', gap: 12, marginTop: 16, marginBottom: 16 },
  grow: { flex: 1, justifyContent: 'center' },
});
