import { tr } from '@/l10n/i18n';
import { QuorvelDropDown } from '@/shared/inputs/QuorvelDropDown';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { numberFormatter } from '@/shared/inputs/text_input_formatters';
import { cssColor, Zyd, type TextEditingController } from 'mobile_zyd';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { AddressBloc } from './address_bloc';
import {
  AddressMunicipalityChanged,
  AddressNeighborhoodChanged,
  AddressStateNameChanged,
  AddressZipCodeChanged,
} from './address_events';
import { useAddressState } from './use_address_state';
import { lookUpZipCode, startsLookup } from './zip_code_lookup';

const POSTAL_CODE = [numberFormatter(5)];

/** The postal code with its lookup, which fills municipality and state, and the colonia. */
export function ZipAndSuburb({
  bloc,
  municipalityController,
  stateController,
}: {
  bloc: AddressBloc;
  municipalityController: TextEditingController;
  stateController: TextEditingController;
}) {
  const [suburbs, setSuburbs] = useState<string[]>([]);
  const [selectedSuburb, setSelectedSuburb] = useState('');
  const zipCode = useAddressState(bloc, (s) => s.zipCode);
  const neighborhood = useAddressState(bloc, (s) => s.neighborhood);
  // Only the last typed code's answer fills the form.
  const latest = useRef(0);
  const colors = Zyd.zydColors;

  async function getData(text: string) {
    if (!startsLookup(text)) return;
    const lookup = ++latest.current;
    const details = await lookUpZipCode(text);
    if (details === null || lookup !== latest.current) return;
    stateController.setText(details.stateName);
    municipalityController.setText(details.municipality);
    setSuburbs(details.suburbs);
    setSelectedSuburb(details.selectedSuburb);
    void bloc.add(new AddressMunicipalityChanged(details.municipality));
    void bloc.add(new AddressStateNameChanged(details.stateName));
    void bloc.add(new AddressNeighborhoodChanged(details.selectedSuburb));
  }

  const required = tr('campoRequerido');
  return (
    <View>
      <QuorvelTextField
        label="Código postal"
        keyboardType="number"
        inputFormatters={POSTAL_CODE}
        labelColor={colors.subTitleText}
        textColor={colors.contentText}
        borderColor={colors.cardInfoTextKerbo}
        errorText={zipCode.shownInvalid ? required : undefined}
        onChanged={(text) => {
          void bloc.add(new AddressZipCodeChanged(text));
          void getData(text);
        }}
      />
      <View style={{ height: 20 }} />
      {suburbs.length === 0 ? (
        <QuorvelTextField
          label="Colonia"
          keyboardType="streetAddress"
          maxLength={100}
          enabled={false}
          labelColor={colors.subTitleText}
          textColor={colors.contentText}
          borderColor={colors.cardInfoTextKerbo}
          errorText={neighborhood.shownInvalid ? required : undefined}
        />
      ) : (
        <View
          testID="addressForm_neighborhoodInput_textField"
          style={{ backgroundColor: cssColor(0xffffffff), borderRadius: 8 }}
        >
          <QuorvelDropDown
            label="Colonia"
            hint=""
            value={selectedSuburb}
            items={suburbs}
            onChanged={(suburb) => {
              setSelectedSuburb(suburb);
              void bloc.add(new AddressNeighborhoodChanged(suburb));
            }}
          />
          {neighborhood.shownInvalid ? (
            <Text
              style={{
                color: cssColor(colors.errorText),
                fontSize: 12,
                paddingLeft: 12,
                paddingTop: 4,
              }}
            >
              {required}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}
