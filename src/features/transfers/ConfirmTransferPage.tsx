import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { Session } from '@/core/session/session';
import { toCurrency, toTitleCase } from '@/core/utils/string_casing';
import { tr } from '@/l10n/i18n';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, QuorvelTextHeading3, TextEditingController, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AccountBox, SectionLabel } from './AccountBox';
import { TransferSending } from './send_transfer';

function ReadOnlyField({ label, text }: { label: string; text: string }) {
  // The route's arguments never change while the page stands.
  const [controller] = useState(() => new TextEditingController(text));
  const colors = Zyd.zydColors;
  return (
    <QuorvelTextField
      label={label}
      controller={controller}
      keyboardType="text"
      enabled={false}
      labelColor={colors.contentText}
      textColor={colors.contentText}
      borderColor={colors.contentText}
    />
  );
}

/** The transfer about to be sent; "Continuar" authorises and sends it. */
export function ConfirmTransferPage() {
  const args = usePageArguments('ConfirmTransferPage')!;
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [sending] = useState(() => new TransferSending(args));
  const { account } = args;
  const colors = Zyd.zydColors;

  return (
    <View style={{ flex: 1 }} testID="confirm-transfer-page">
      <QuorvelScaffold
        appBar={widgets.generalAppBar()}
        endDrawer={widgets.quorvelDrawer()}
        bottomNavigationBar={widgets.navigationButton(
          tr('continueText'),
          () => void sending.send(),
        )}
        body={
          <GeneralContainer
            margenHorizontal={16}
            withScroll={false}
            childTitle={<QuorvelTextHeading3 text="Transferencias" />}
            body={
              <ScrollView>
                <Text style={[styles.title, { color: cssColor(colors.titleText) }]}>
                  Confirmar datos
                </Text>
                <SectionLabel text="Cuenta de retiro" />
                <AccountBox
                  bankLabel="QUORVEL"
                  number={Session.savingId}
                  holder={toTitleCase(Session.user)}
                />
                <SectionLabel text="Cuenta de destino" />
                <AccountBox
                  bankLabel={account.bankName || 'Cuenta'}
                  number={account.accountNumber}
                  holder={toTitleCase(account.beneficiaryName || '--')}
                />
                <SectionLabel text="Monto de transferencia" />
                <ReadOnlyField label="Monto de transferencia" text={toCurrency(args.amount)} />
                <SectionLabel text="Concepto" />
                <ReadOnlyField label="Concepto" text={args.concept} />
              </ScrollView>
            }
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', marginBottom: 12 },
});
