import { AdjustService } from '@/core/analytics/adjust_service';
import { userValues } from '@/core/session/user_values';
import {
  BtnSize,
  QuorvelTextHeading2,
  QuorvelTextHeading4,
  TextEditingController,
  Zyd,
  ZydBtnPrimary,
  ZydDefaultScaffold,
} from 'mobile_zyd';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { showUpsMessage } from '../step_flow/ups_message';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useStepPageListener } from '../step_flow/use_step_page_listener';
import { ADDRESS_STEP, addressSignal, createAddressBloc, SubmitEvent } from './address_bloc';
import { AddressModel } from './address_model';
import {
  addressErrors,
  addressTexts,
  MEXICO,
  type AddressErrors,
  type AddressFieldKey,
} from './address_validation';
import { AddressForm2, type AddressControllers } from './AddressForm2';
import { AddressIne } from './AddressIne';
import { CountryDropDown } from './CountryDropDown';

const KEYS: readonly AddressFieldKey[] = [
  'calle',
  'noExt',
  'noInt',
  'codigoPostal',
  'colonia',
  'alcaldia',
  'estado',
];

function newInputs(): AddressControllers {
  return Object.fromEntries(
    KEYS.map((key) => [key, new TextEditingController()]),
  ) as AddressControllers;
}

/** The address step of the sign-up (route "onboarding-address-page"); its route refuses back. */
export function AddressPage2() {
  const bloc = useStateHolder(createAddressBloc);
  useStepPageListener(bloc, addressSignal, 'onboarding-questions-page');
  const [inputs] = useState(newInputs);
  const [country, setCountry] = useState(MEXICO);
  const [sameAsIne, setSameAsIne] = useState(true);
  const [errors, setErrors] = useState<AddressErrors>({});
  const texts = addressTexts(country);

  const onContinue = () => {
    if (bloc.isBusy) return;
    const text = (key: AddressFieldKey) => inputs[key].text;
    const found = addressErrors(
      country,
      Object.fromEntries(KEYS.map((key) => [key, text(key)])) as Record<AddressFieldKey, string>,
    );
    setErrors(found);
    if (Object.keys(found).length > 0) {
      void showUpsMessage();
      return;
    }
    AdjustService.trackEvent('Ob_direccion_INE', {
      User_codigo_postal: text('codigoPostal'),
      'User:colonia': text('colonia'),
      User_estado: text('estado'),
      User_pais: country,
    });
    const address = new AddressModel(
      country,
      text('calle'),
      text('noExt'),
      text('noInt'),
      text('alcaldia'),
      text('estado'),
      text('colonia'),
      text('codigoPostal'),
      userValues.currentEmail,
      userValues.currentPhone,
      userValues.currentAuthIdentity,
      sameAsIne,
    );
    void bloc.add(new SubmitEvent(address, ADDRESS_STEP));
  };

  return (
    <ZydDefaultScaffold
      backgroundColor={Zyd.zydColors.commonBackground}
      body={
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View accessible accessibilityRole="header">
            <QuorvelTextHeading4 text={texts.heading} />
          </View>
          <View accessible accessibilityRole="header">
            <QuorvelTextHeading2 text={texts.question} textAlign="center" />
          </View>
          <AddressIne value={sameAsIne} onChanged={setSameAsIne} question={texts.question} />
          <CountryDropDown value={country} onChanged={setCountry} />
          <AddressForm2 inputs={inputs} errors={errors} country={country} />
          <View style={styles.button}>
            <ZydBtnPrimary label="Continuar" size={BtnSize.regular} onPressed={onContinue} />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Over the scaffold's decorations, which the text would otherwise run under.
  scroll: { flex: 1, zIndex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32, gap: 16 },
  button: { flexDirection: 'row', justifyContent: 'center' },
});
