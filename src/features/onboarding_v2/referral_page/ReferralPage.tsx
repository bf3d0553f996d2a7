import {
  ErrorMessage,
  QuorvelGeneralText,
  useScreenFraction,
  Zyd,
  ZydBtnPrimary,
  ZydBtnPrimaryInactive,
  ZydDefaultScaffold,
} from 'mobile_zyd';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageHeading } from '../step_flow/PageHeading';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useStepPageListener } from '../step_flow/use_step_page_listener';
import { CodeField } from './CodeField';
import { countries } from './countries';
import { CountryNumberDropdown } from './CountryNumberDropdown';
import { PhoneNumberField } from './PhoneNumberField';
import { createRefererBloc, REFERRAL_STEP, refererSignal, SubmitEvent } from './referer_bloc';
import { RefererModel } from './referer_model';
import {
  CODE_MESSAGE,
  isCodeValid,
  isPhoneValid,
  PHONE_MESSAGE,
  referPhone,
} from './referer_rules';

const doNothing = () => undefined;

/** Who referred the customer, both optional; the last page of the sign-up. */
export function ReferralPage() {
  const bloc = useStateHolder(createRefererBloc);
  useStepPageListener(bloc, refererSignal, 'loginAuth0');
  const { W } = useScreenFraction();
  const [dialCode, setDialCode] = useState(countries()[0].number);
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');
  const [numberValid, setNumberValid] = useState(true);
  const [codeValid, setCodeValid] = useState(true);

  // The number is checked as it is typed; choosing another dial code checks nothing.
  const onNumber = (next: string) => {
    setNumber(next);
    setNumberValid(isPhoneValid(next));
  };
  const onCode = (next: string) => {
    setCode(next);
    setCodeValid(isCodeValid(next));
  };
  const submit = () =>
    void bloc.add(
      new SubmitEvent(new RefererModel(referPhone(dialCode, number), code), REFERRAL_STEP),
    );

  return (
    <ZydDefaultScaffold
      backgroundColor={Zyd.zydColors.commonBackground}
      body={
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <PageHeading
            heading="Referidos"
            title={`¿Alguien te refirió a ${Zyd.clientName ?? 'quorvel'}?`}
          />
          <View style={styles.gap} />
          <QuorvelGeneralText
            text="Compártenos el número telefónico y código de quien te refirió"
            textAlign="center"
          />
          <View style={styles.gap} />
          <View style={styles.row}>
            <View style={{ width: W(28) }}>
              <CountryNumberDropdown
                countries={countries()}
                value={dialCode}
                onChanged={setDialCode}
              />
            </View>
            <View style={styles.number}>
              <PhoneNumberField dialCode={dialCode} value={number} onChanged={onNumber} />
            </View>
          </View>
          <ErrorMessage hidden={numberValid} message={PHONE_MESSAGE} />
          <View style={styles.gap} />
          <CodeField value={code} onChanged={onCode} />
          <ErrorMessage hidden={codeValid} message={CODE_MESSAGE} />
          <View style={styles.gap} />
          {numberValid && codeValid ? (
            <ZydBtnPrimary label="Continuar" onPressed={submit} />
          ) : (
            <ZydBtnPrimaryInactive label="Continue" onPressed={doNothing} />
          )}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Over the scaffold's decorations, which the text would otherwise run under.
  scroll: { flex: 1, zIndex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 },
  gap: { height: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { flex: 1 },
});
