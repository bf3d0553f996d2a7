/*
 * Lets the holder choose where a physical card is sent, and turns each choice, keystroke and press
 * into an event for one bloc. The bloc's state comes back through `useBloc` and decides which
 * options, inputs and button state are drawn, so no address rule is applied here beyond asking the
 * model whether it is deliverable. Text on screen lives in controllers that start from the state,
 * and the reference is the one field later filled from outside. The first event goes out from a
 * start effect, and leaving the page is handed to the bloc as a callback.
 */
import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { Navigator } from '@/core/navigation/navigator';
import { FIELD_LENGTHS } from '@/shared/inputs/field_lengths';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import {
  freeTextFormatter,
  houseNumberFormatter,
  numberFormatter,
} from '@/shared/inputs/text_input_formatters';
import { KerboPageFrame } from '@/shared/kerbo_pages/KerboPageFrame';
import { PhysicalCardIntro } from '@/shared/kerbo_pages/PhysicalCardIntro';
import { cssColor, markColors, TextEditingController, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  CardDireccionTarjetaFisicaBloc,
  ColonyChanged,
  CPChanged,
  DireccionChanged,
  InitialEvent,
  MunicipalityChanged,
  NoExtChanged,
  NoIntChanged,
  ReferenceFieldChangedEvent,
  StateChanged,
  StreetAroundFieldChangedEvent,
  StreetChanged,
  SubmitForm,
} from '../bloc/card_direccion_tarjeta_fisica_bloc';
import type { DireccionChoice } from '../models/direccion_tarjeta_fisica_model';

/**
 * Holds no state of its own: a press only calls `onPress`, and the mark moves when the caller
 * renders again with another `checked`. The label is given to the Pressable as well as drawn, so
 * circle and text are announced as one control.
 */
function Radio(props: { label: string; checked: boolean; onPress: () => void }) {
  const mark = markColors();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      aria-checked={props.checked}
      onPress={props.onPress}
      style={styles.radio}
    >
      <View
        style={[
          styles.circle,
          { borderColor: mark.outline, backgroundColor: props.checked ? mark.fill : 'transparent' },
        ]}
      >
        {props.checked ? <View style={[styles.dot, { backgroundColor: mark.tick }]} /> : null}
      </View>
      <Text style={[styles.radioText, { color: cssColor(Zyd.zydColors.contentText) }]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so each input gets the same formatter array on every render.
 * The keys are also the only values the `limit` prop accepts; a new kind of field needs an entry
 * here first.
 */
const LIMITS = {
  street: [freeTextFormatter(FIELD_LENGTHS.street)],
  houseNumber: [houseNumberFormatter(FIELD_LENGTHS.houseNumber)],
  postalCode: [numberFormatter(5)],
  settlement: [freeTextFormatter(FIELD_LENGTHS.settlement)],
  municipality: [freeTextFormatter(FIELD_LENGTHS.municipality)],
  state: [freeTextFormatter(FIELD_LENGTHS.state)],
  reference: [freeTextFormatter(FIELD_LENGTHS.addressReference)],
};

/** An input that shows the value the state holder keeps, also when the form reappears. */
function AddressInput(props: {
  label: string;
  value: string;
  limit: keyof typeof LIMITS;
  /**
   * Chooses the keyboard only. What may be typed is settled by `limit`, so a numeric field needs
   * both, as the postal code has.
   */
  numeric?: boolean;
  /**
   * For a caller that must replace the text from outside. When it is given, `value` no longer
   * decides what is shown.
   */
  controller?: TextEditingController;
  onChanged: (text: string) => void;
}) {
  // The initializer runs only on mount, so a later `value` does not overwrite the text being
  // typed. Choosing "main" unmounts the form; when it comes back, new controllers start from the
  // values in the state, which is how the typed address reappears. The hook also runs when a
  // controller is passed in, because hooks may not be conditional.
  const [own] = useState(() => new TextEditingController(props.value));
  const colors = Zyd.zydColors;
  return (
    <QuorvelTextField
      label={props.label}
      controller={props.controller ?? own}
      keyboardType={props.numeric ? 'number' : 'streetAddress'}
      inputFormatters={LIMITS[props.limit]}
      labelColor={colors.subTitleText}
      textColor={colors.contentText}
      borderColor={colors.cardInfoTextKerbo}
      onChanged={props.onChanged}
    />
  );
}

/** Where the physical card goes: the current address or another one, then "Enviar". */
export function CardDireccionTarjetaFisicaPage() {
  const bloc = useStateHolder(() => new CardDireccionTarjetaFisicaBloc(() => Navigator.back()));
  // Kept by the page rather than by its input, since the listener below has to write to it.
  const [referenceController] = useState(() => new TextEditingController());
  const state = useBloc(bloc);

  // Depends on the bloc, so the initial event belongs to the instance and is not sent again on an
  // ordinary render.
  useStartEffect(() => {
    void bloc.add(new InitialEvent());
  }, [bloc]);

  // Copies the reference that came with the current address into the input, but only while that
  // field is still pure. Without the `pure` test, each later state would put the model's text back
  // over what the holder has typed.
  useBlocListener(bloc, (next) => {
    if (next.model.reference !== '' && next.reference.pure) {
      referenceController.setText(next.model.reference);
    }
  });

  const m = state.model;
  // Returns a handler instead of sending the event: `choose('main')` runs during render, and the
  // event goes out only when that handler is pressed.
  const choose = (choice: DireccionChoice) => () => void bloc.add(new DireccionChanged(choice));
  // An address that cannot take a card is not offered.
  const offersMain = m.deliverable;
  // The typed form is drawn for any choice other than "main", so it also shows while the choice is
  // still empty. "Entre calles" and "Referencia" stand outside that condition and serve both
  // choices. The first option's label takes three lines: street 'Roble', number '12', postal code
  // '06000', colony 'Centro' and state 'Puebla' give "Enviar a:", "Roble #12, C.P: 06000" and
  // "Centro, Puebla".
  return (
    <KerboPageFrame title="Solicitar tarjeta física">
      <PhysicalCardIntro />
      <View accessibilityRole="radiogroup">
        {offersMain ? (
          <Radio
            label={`Enviar a:\n${m.street} #${m.exteriorNumber}, C.P: ${m.zipCode}\n${m.colony}, ${m.state}`}
            checked={m.choice === 'main'}
            onPress={choose('main')}
          />
        ) : null}
        <Radio
          label="Enviar a otra dirección:"
          checked={m.choice === 'manual'}
          onPress={choose('manual')}
        />
      </View>
      {m.choice !== 'main' ? (
        <View style={styles.form}>
          <AddressInput
            label="Calle"
            limit="street"
            value={state.street.value}
            onChanged={(t) => void bloc.add(new StreetChanged(t))}
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <AddressInput
                label="No. Ext."
                limit="houseNumber"
                value={state.noExt.value}
                onChanged={(t) => void bloc.add(new NoExtChanged(t))}
              />
            </View>
            <View style={styles.half}>
              <AddressInput
                label="No. Int."
                limit="houseNumber"
                value={state.noInt.value}
                onChanged={(t) => void bloc.add(new NoIntChanged(t))}
              />
            </View>
          </View>
          <AddressInput
            label="Código postal"
            limit="postalCode"
            numeric
            value={state.cp.value}
            onChanged={(t) => void bloc.add(new CPChanged(t))}
          />
          <AddressInput
            label="Colonia"
            limit="settlement"
            value={state.colony.value}
            onChanged={(t) => void bloc.add(new ColonyChanged(t))}
          />
          <AddressInput
            label="Alcaldía o Municipio"
            limit="municipality"
            value={state.municipality.value}
            onChanged={(t) => void bloc.add(new MunicipalityChanged(t))}
          />
          <AddressInput
            label="Estado"
            limit="state"
            value={state.state.value}
            onChanged={(t) => void bloc.add(new StateChanged(t))}
          />
        </View>
      ) : null}
      <AddressInput
        label="Entre calles"
        limit="reference"
        value={state.streetsAround.value}
        onChanged={(t) => void bloc.add(new StreetAroundFieldChangedEvent(t))}
      />
      <AddressInput
        label="Referencia"
        limit="reference"
        value={state.reference.value}
        controller={referenceController}
        onChanged={(t) => void bloc.add(new ReferenceFieldChangedEvent(t))}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Enviar"
        accessibilityState={{ disabled: !state.canSend }}
        disabled={!state.canSend}
        onPress={() => void bloc.add(new SubmitForm())}
        style={[
          styles.send,
          { backgroundColor: cssColor(Zyd.zydColors.registerBtnBoard) },
          !state.canSend && styles.disabled,
        ]}
      >
        <Text style={styles.sendText}>Enviar</Text>
      </Pressable>
    </KerboPageFrame>
  );
}

/**
 * The radio sizes depend on each other: a radius of 11 makes the 22-wide circle round, and its
 * 2-wide border leaves 18 inside, so the centred 12-wide dot has 3 free on each side. Change them
 * together.
 */
const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  radioText: { flex: 1, fontSize: 15 },
  form: { gap: 4 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  send: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  disabled: { opacity: 0.5 },
  sendText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
});
