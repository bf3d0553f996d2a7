import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { cssColor, SingleTextField, Zyd, type TextEditingController } from 'mobile_zyd';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import type { AddressErrors } from '../address_validation';
import { ColoniaDropdown } from './ColoniaDropdown';
import {
  createCustomLocatorBloc,
  ErrorLoadingState,
  GetZipDataEvent,
  GotDataState,
  LoadingState,
  type CustomLocatorState,
} from './custom_locator_bloc';

export const ZIP_CODE_LENGTH = 5;

export interface CustomLocatorProps {
  postalCode: TextEditingController;
  state: TextEditingController;
  municipality: TextEditingController;
  errors: AddressErrors;
  onSuburb: (suburb: string | undefined) => void;
}

/** What the fields draw: the loading and data states; after a failure, its message. */
function drawnParts(state: CustomLocatorState) {
  const loading = state instanceof LoadingState;
  const data = state instanceof GotDataState ? state.data : null;
  const failure = state instanceof ErrorLoadingState ? state.message : null;
  return { loading, data, failure };
}

/** The Mexican address by postal code: the code looks up its settlements, municipality and state. */
export function CustomLocator({
  postalCode,
  state,
  municipality,
  errors,
  onSuburb,
}: CustomLocatorProps) {
  const bloc = useStateHolder(createCustomLocatorBloc);
  const current = useBloc(bloc);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingState) {
      setSelected(undefined);
      onSuburb(undefined);
    } else if (next instanceof GotDataState) {
      municipality.setText(next.data.municipality[0]?.value ?? '');
      state.setText(next.data.state[0]?.value ?? '');
    }
  });
  const { loading, data, failure } = drawnParts(current);
  return (
    <View style={styles.column}>
      <SingleTextField
        label="Código Postal"
        controller={postalCode}
        errorText={errors.codigoPostal}
        loading={loading}
        readOnly={false}
        keyboardType="number-pad"
        onChanged={(text) => {
          if (text.length === ZIP_CODE_LENGTH) void bloc.add(new GetZipDataEvent(text));
        }}
      />
      {failure !== null ? (
        <Text
          accessibilityRole="alert"
          style={[styles.failure, { color: cssColor(Zyd.zydColors.errorColor) }]}
        >
          {failure}
        </Text>
      ) : null}
      {data !== null ? (
        <ColoniaDropdown
          selected={selected}
          onSelected={(suburb) => {
            setSelected(suburb);
            onSuburb(suburb);
          }}
          errorText={errors.colonia}
          suburbs={data.suburbs}
        />
      ) : null}
      <SingleTextField
        label="Alcaldía o Municipio"
        controller={municipality}
        errorText={errors.alcaldia}
        loading={loading}
        readOnly
        onChanged={() => undefined}
      />
      <SingleTextField
        label="Estado"
        controller={state}
        errorText={errors.estado}
        loading={loading}
        readOnly
        onChanged={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  failure: { fontSize: 12, marginTop: -8 },
});
