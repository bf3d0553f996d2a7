import { SingleTextField, type TextEditingController } from 'mobile_zyd';
import { FIELD_LENGTHS } from '@/shared/inputs/field_lengths';
import {
  freeTextFormatter,
  houseNumberFormatter,
  type TextInputFormatter,
} from '@/shared/inputs/text_input_formatters';
import { StyleSheet, View } from 'react-native';
import { addressTexts, USA, type AddressErrors, type AddressFieldKey } from './address_validation';
import { CustomLocator } from './locator/CustomLocator';

const LIMITS: Record<AddressFieldKey, TextInputFormatter> = {
  calle: freeTextFormatter(FIELD_LENGTHS.street),
  noExt: houseNumberFormatter(FIELD_LENGTHS.houseNumber),
  noInt: houseNumberFormatter(FIELD_LENGTHS.houseNumber),
  // A ZIP+4 code is "12345-6789".
  codigoPostal: freeTextFormatter(10),
  colonia: freeTextFormatter(FIELD_LENGTHS.settlement),
  alcaldia: freeTextFormatter(FIELD_LENGTHS.municipality),
  estado: freeTextFormatter(FIELD_LENGTHS.state),
};

export type AddressControllers = Record<AddressFieldKey, TextEditingController>;

export interface AddressForm2Props {
  inputs: AddressControllers;
  errors: AddressErrors;
  country: string;
}

/**
 * The address fields. For "México" the code, settlement, municipality and state come from the
 * postal-code lookup; for "USA" they are typed. Both write the same inputs, so what one country's
 * form filled in stays when the country changes.
 */
export function AddressForm2({ inputs, errors, country }: AddressForm2Props) {
  const { labels } = addressTexts(country);
  const field = (key: AddressFieldKey) => (
    <SingleTextField
      label={labels[key]}
      controller={inputs[key]}
      errorText={errors[key]}
      loading={false}
      readOnly={false}
      inputFormatter={LIMITS[key]}
      onChanged={() => undefined}
    />
  );
  return (
    <View style={styles.column}>
      {field('calle')}
      <View style={styles.row}>
        <View style={styles.half}>{field('noExt')}</View>
        <View style={styles.half}>{field('noInt')}</View>
      </View>
      {country === USA ? (
        <>
          {field('codigoPostal')}
          {field('colonia')}
          {field('alcaldia')}
          {field('estado')}
        </>
      ) : (
        <CustomLocator
          postalCode={inputs.codigoPostal}
          state={inputs.estado}
          municipality={inputs.alcaldia}
          errors={errors}
          onSuburb={(suburb) => inputs.colonia.setText(suburb ?? '')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
