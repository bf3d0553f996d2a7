import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { FormStatus, isValidated } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { isQuorvelCard } from '@/core/utils/card_numbers';
import { tr } from '@/l10n/i18n';
import type { DestinationAccount } from '@/services/wallet/destination_account';
import { OWN_INSTITUTION_KEY, OWN_INSTITUTION_NAME, type Bank } from '@/shared/banks/bank';
import { getOperationsBanks } from '@/shared/banks/bank_catalogue';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { QuorvelDropDown } from '@/shared/inputs/QuorvelDropDown';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { numberFormatter } from '@/shared/inputs/text_input_formatters';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import {
  ActionsSecondaryButton,
  cssColor,
  QuorvelTextHeading3,
  TextEditingController,
  Zyd,
  ZydBtnPrimary,
  ZydRixaLogo,
} from 'mobile_zyd';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { searchLabel } from './account_checks';
import { BanksUnavailableNotice } from './BanksUnavailableNotice';
import { BeneficiarySection } from './BeneficiarySection';
import {
  AccountChanged,
  SearchAccountBloc,
  SearchAccountInitial,
  SearchAccountSubmitted,
  SingleAccount,
  type SearchAccountState,
} from './search_account_bloc';

const NO_BANK_LINE = 'No se encontro un banco asociado a esta cuenta, favor de verificar';

/** What the page keeps besides its state holder. */
interface SearchView {
  pressed: boolean;
  foundBank: Bank | null;
  noBank: boolean;
  enteredNumber: string;
  bankDisplayName: string;
  bancoSeleccionado: Bank | null;
  /** Edit page: the saved account shows as found until the number is changed. */
  initialValues: boolean;
  /** A new found account gets a new beneficiary section. */
  sectionKey: number;
  /** What the section's name input starts with: the lookup's holder, or the saved name. */
  initialName: string;
}

const isExternalCard = (number: string) => number.length === 16 && !isQuorvelCard(number);
const isOwnInstitution = (bank: Bank) =>
  bank.institutionName === OWN_INSTITUTION_NAME && bank.institutionKey === OWN_INSTITUTION_KEY;

function Instructions() {
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View style={styles.instructions}>
      <Text style={[styles.text, color]}>
        {'¡Importante!\n\nPuedes ingresar cualquiera de los siguientes datos:'}
      </Text>
      <Text style={[styles.text, styles.bold, color]}>
        • Para traspaso entre cuentas de quorvel:
      </Text>
      <Text style={[styles.text, color]}>
        {'1.- Número de celular (10 dígitos)\n2.- Número de tarjeta (16 dígitos)'}
      </Text>
      <Text style={[styles.text, styles.bold, color]}>
        • Para transferencias a cuentas de otros bancos:
      </Text>
      <Text style={[styles.text, color]}>
        {'1.- CLABE interbancaria (18 dígitos)\n2.- Número de tarjeta (16 dígitos)'}
      </Text>
    </View>
  );
}

export interface AccountSearchPageProps {
  /** The saved account of the edit page; absent on the search page. */
  editing?: DestinationAccount;
}

/**
 * The search of a new destination account (phone, card or CLABE) and, once found, its beneficiary
 * section; with `editing`, the same page edits a saved account.
 */
export function AccountSearchPage({ editing }: AccountSearchPageProps) {
  const edit = editing !== undefined;
  const bloc = useStateHolder(() => new SearchAccountBloc());
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [controller] = useState(() => new TextEditingController(editing?.accountNumber ?? ''));
  // The record the beneficiary section and the transfer form share.
  const record = useRef<DestinationAccount>(editing ? { ...editing } : {});
  const [banks, setBanks] = useState(() => Session.banks.slice());
  const [view, setView] = useState<SearchView>(() => ({
    pressed: false,
    foundBank: null,
    noBank: false,
    enteredNumber: '',
    bankDisplayName: '',
    bancoSeleccionado: editing?.accountNumber
      ? {
          code: '',
          institutionKey: editing.institutionKey ?? '',
          institutionName: editing.bankName ?? '',
        }
      : (Session.banks[0] ?? null),
    initialValues: edit && editing?.accountNumber !== undefined,
    sectionKey: 0,
    initialName: editing?.beneficiaryName ?? '',
  }));
  const latestView = useRef(view);
  useEffect(() => {
    latestView.current = view;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useBloc(bloc);

  useStartEffect(() => {
    if (edit) logger.d(`DESTINATION ACCOUNT: ${JSON.stringify(editing)}`);
    // An empty catalogue is asked for here, so that a CLABE's bank and the drop-down can be named.
    if (Session.banks.length === 0) {
      void getOperationsBanks().then(() => {
        setBanks(Session.banks.slice());
        setView((v) => ({
          ...v,
          bancoSeleccionado: v.bancoSeleccionado ?? Session.banks[0] ?? null,
        }));
      });
    }
  }, [bloc]);

  /** Fills the shared record from the found bank (an external card: the chosen one). */
  const setAccountData = (bank: Bank, number: string, displayName: string) => {
    const account = record.current;
    const own = isOwnInstitution(bank);
    account.accountNumber =
      number.length === 10 && bank.institutionName === OWN_INSTITUTION_NAME
        ? `52${number}`
        : number;
    account.bankName = displayName;
    account.institutionKey = bank.institutionKey;
    account.beneficiaryName = own ? bank.code : edit ? (account.beneficiaryName ?? '') : '';
    const chosen = latestView.current.bancoSeleccionado;
    if (isExternalCard(number) && chosen) {
      account.institutionKey = chosen.institutionKey;
      account.bankName = chosen.institutionName;
    }
  };

  const showFound = (bank: Bank) => {
    const number = controller.text;
    const displayName = bank.institutionName.toUpperCase();
    setAccountData(bank, number, displayName);
    setView((v) => ({
      ...v,
      foundBank: bank,
      enteredNumber: number,
      bankDisplayName: displayName,
      noBank: number.length === 18 && bank.institutionKey === '',
      sectionKey: v.sectionKey + 1,
      initialName: record.current.beneficiaryName ?? '',
    }));
  };

  useBlocListener(bloc, (next: SearchAccountState) => {
    if (next.status === FormStatus.submissionSuccess && !latestView.current.noBank) {
      const bank = next.banks?.[0];
      if (bank) {
        void bloc.add(new SingleAccount(bank));
        showFound(bank);
      }
    } else if (next.status === FormStatus.submissionFailure && !next.banksUnavailable) {
      void Dialogs.showNotification('', next.error ?? '', tr('ok'), {
        icon: Zyd.zydAssets.svgImageCrossRedCircle,
      });
    }
  });

  const onChanged = (text: string) => {
    setView((v) => ({
      ...v,
      pressed: false,
      foundBank: null,
      noBank: false,
      initialValues: false,
      bancoSeleccionado: edit ? (Session.banks[0] ?? null) : v.bancoSeleccionado,
    }));
    void bloc.add(new AccountChanged(text));
  };

  const search = () => {
    setView((v) => ({ ...v, pressed: true }));
    void bloc.add(new SearchAccountSubmitted());
  };

  const chooseBank = (name: string) => {
    const bank = banks.find((b) => b.institutionName === name);
    if (!bank) return;
    record.current.institutionKey = bank.institutionKey;
    record.current.bankName = bank.institutionName;
    setView((v) => ({ ...v, bancoSeleccionado: bank }));
  };

  // The edit page shows the saved account as found until its number changes.
  const shownBank = view.initialValues ? view.bancoSeleccionado : view.foundBank;
  const shownNumber = view.initialValues ? (editing?.accountNumber ?? '') : view.enteredNumber;
  const shownName = view.initialValues
    ? (view.bancoSeleccionado?.institutionName ?? '').toUpperCase()
    : view.bankDisplayName;
  const external = !view.initialValues && isExternalCard(view.enteredNumber);
  const found =
    view.initialValues ||
    ((state.status === FormStatus.submissionSuccess || state.status === FormStatus.pure) &&
      view.foundBank !== null);
  const showSection = found && !view.noBank;

  // The search again: it asks for the catalogue once more before it names the bank.
  const retrySearch = () => {
    setView((v) => ({ ...v, pressed: true }));
    return bloc.add(new SearchAccountSubmitted());
  };

  let result: ReactNode;
  if (state.banksUnavailable) result = <BanksUnavailableNotice onRetry={retrySearch} />;
  else if (view.noBank) result = <Instructions />;
  else if (found && shownBank) {
    result = (
      <View style={styles.found}>
        <Text style={[styles.bold, styles.text, { color: cssColor(Zyd.zydColors.titleText) }]}>
          Cuenta encontrada
        </Text>
        <Text style={[styles.text, { color: cssColor(Zyd.zydColors.contentText) }]}>
          {shownNumber}
        </Text>
        <View style={styles.divider} />
        <Text style={[styles.bold, styles.text, { color: cssColor(Zyd.zydColors.titleText) }]}>
          {shownName}
        </Text>
        {external ? (
          <QuorvelDropDown
            label="Selecciona el banco destino"
            hint="Seleccione el banco destino"
            value={view.bancoSeleccionado?.institutionName}
            items={banks.map((b) => b.institutionName)}
            onChanged={chooseBank}
          />
        ) : null}
      </View>
    );
  } else if (state instanceof SearchAccountInitial) result = edit ? null : <Instructions />;
  else if (state.status === FormStatus.submissionInProgress) result = null;
  else result = <Instructions />;

  const enabled = isValidated(state.status) && !view.pressed;
  const label = searchLabel(controller.text);
  const colors = Zyd.zydColors;
  let button: ReactNode;
  if (state.status === FormStatus.submissionInProgress) {
    button = <ActivityIndicator accessibilityLabel="Buscando" size="large" />;
  } else if (edit && label === 'Buscar') {
    button = <ActionsSecondaryButton label="Buscar" onPressed={enabled ? search : undefined} />;
  } else if (edit) {
    button = <ZydBtnPrimary label="Continuar" onPressed={enabled ? search : undefined} />;
  } else {
    button = (
      <View testID="newAccount_searchAccount_elevatedButton">
        <ZydBtnPrimary label={label} onPressed={enabled ? search : undefined} />
      </View>
    );
  }

  return (
    <View style={{ flex: 1 }} testID={edit ? 'edit-account-page' : 'search-account-page'}>
      <QuorvelScaffold
        extendBodyBehindAppBar
        appBar={widgets.generalAppBar()}
        endDrawer={widgets.quorvelDrawer()}
        body={
          <GeneralContainer
            margenHorizontal={16}
            childTitle={<QuorvelTextHeading3 text="Transferencias" fontWeight="700" />}
            body={
              <View style={styles.body}>
                <Text style={[styles.text, { color: cssColor(colors.contentText) }]}>
                  Ingresa la cuenta destino
                </Text>
                <QuorvelTextField
                  label="Número de teléfono, número de tarjeta o cuenta clabe"
                  controller={controller}
                  keyboardType="signedNumber"
                  inputFormatters={[numberFormatter(18)]}
                  labelColor={colors.contentText}
                  textColor={colors.contentText}
                  borderColor={colors.contentText}
                  errorText={view.noBank ? NO_BANK_LINE : undefined}
                  onChanged={(text) => {
                    onChanged(text);
                    rebuild();
                  }}
                />
                {button}
                {result}
                {found ? null : (
                  <View style={styles.logo}>
                    <ZydRixaLogo width={120} />
                  </View>
                )}
                {showSection ? (
                  <BeneficiarySection
                    key={view.sectionKey}
                    account={() => record.current}
                    initialName={view.initialName}
                    initialAlias={edit ? editing?.beneficiaryAlias : undefined}
                    edit={edit}
                  />
                ) : null}
              </View>
            }
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 24 },
  text: { fontSize: 15, lineHeight: 21 },
  bold: { fontWeight: '700' },
  instructions: { gap: 6 },
  found: { gap: 6 },
  divider: { height: 1, backgroundColor: '#BDBDBD' },
  logo: { alignItems: 'center', marginTop: 12 },
});
