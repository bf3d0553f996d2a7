import { useStateHolder } from '@/core/bloc/use_state_holder';
import { FormStatus, isValidated, type FormInput } from '@/core/forms/form_input';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import type { ValidationError } from '@/core/utils/validation_error';
import { tr } from '@/l10n/i18n';
import type { PictureSource } from '@/platform/image_picker/types';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import {
  ActionsPrimaryButton,
  cssColor,
  TextEditingController,
  useScreenFraction,
  Zyd,
} from 'mobile_zyd';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { AddressBloc } from './address_bloc';
import {
  AddressEncodedFileChanged,
  AddressExteriorNumberChanged,
  AddressInteriorNumberChanged,
  AddressMimeTypeChanged,
  AddressMunicipalityChanged,
  AddressReferenceChanged,
  AddressStateNameChanged,
  AddressStreetChanged,
  AddressSubmitted,
  type AddressEvent,
} from './address_events';
import { saveHandOver } from './address_hand_over';
import type { AddressState } from './address_state';
import { FocusFrameIcon, UploadIcon } from './proof_icons';
import { PROOF_MESSAGES, seleccionarComprobante } from './select_address_proof';
import { useAddressState } from './use_address_state';
import { ZipAndSuburb } from './ZipAndSuburb';
import { Dialogs } from '@/shared/dialogs/dialogs';

const WHITE = 0xffffffff;

interface AddressInputProps {
  bloc: AddressBloc;
  label: string;
  maxLength: number;
  select: (state: AddressState) => FormInput<string, ValidationError>;
  event: (text: string) => AddressEvent;
  controller?: TextEditingController;
  enabled?: boolean;
}

/** One text field of the form: it redraws only when its own input changes. */
function AddressInput({
  bloc,
  label,
  maxLength,
  select,
  event,
  controller,
  enabled = true,
}: AddressInputProps) {
  const input = useAddressState(bloc, select);
  const colors = Zyd.zydColors;
  return (
    <QuorvelTextField
      label={label}
      controller={controller}
      keyboardType="streetAddress"
      maxLength={maxLength}
      enabled={enabled}
      labelColor={colors.subTitleText}
      textColor={colors.contentText}
      borderColor={colors.cardInfoTextKerbo}
      errorText={input.shownInvalid ? tr('campoRequerido') : undefined}
      onChanged={(text) => void bloc.add(event(text))}
    />
  );
}

function ProofButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ReactElement;
  onPress: () => void;
}) {
  const { H } = useScreenFraction();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        minHeight: H(6),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        borderRadius: 10,
        backgroundColor: cssColor(Zyd.zydColors.actionBtnColor),
      }}
    >
      {icon}
      <View style={{ width: 12 }} />
      <Text style={{ color: cssColor(WHITE), fontWeight: '700', fontSize: 16 }}>{label}</Text>
    </Pressable>
  );
}

/** "Subir comprobante" and "Tomar fotografía"; a new picture replaces the last one. */
function SelectAddressProof({ bloc }: { bloc: AddressBloc }) {
  const [mensaje, setMensaje] = useState('');
  const colors = Zyd.zydColors;

  async function pick(source: PictureSource) {
    const picture = await seleccionarComprobante(source);
    if (picture === null) return;
    const message = PROOF_MESSAGES[source];
    setMensaje(message);
    void bloc.add(new AddressEncodedFileChanged(picture));
    void bloc.add(new AddressMimeTypeChanged('image/jpeg'));
    Dialogs.showToast(message);
  }

  return (
    <View>
      <ProofButton
        label="Subir comprobante"
        icon={<UploadIcon color={WHITE} />}
        onPress={() => void pick('gallery')}
      />
      <View style={{ height: 10 }} />
      <ProofButton
        label="Tomar fotografía"
        icon={<FocusFrameIcon color={WHITE} />}
        onPress={() => void pick('camera')}
      />
      {mensaje !== '' ? (
        <Text style={{ marginTop: 8, color: cssColor(colors.contentText) }}>{mensaje}</Text>
      ) : null}
    </View>
  );
}

/** "Siguiente", or the progress ring while the address is being saved. */
function ContinueButton({ bloc }: { bloc: AddressBloc }) {
  const status = useAddressState(bloc, (s) => s.status);
  const { H } = useScreenFraction();
  if (status === FormStatus.submissionInProgress) {
    return (
      <View style={{ minHeight: H(7), justifyContent: 'center' }}>
        <ActivityIndicator accessibilityLabel="Guardando domicilio" />
      </View>
    );
  }
  return (
    <ActionsPrimaryButton
      label={tr('etiquetaBotonSiguiente')}
      minimumSize={{ width: '100%', height: H(7) }}
      onPressed={isValidated(status) ? () => void bloc.add(new AddressSubmitted()) : undefined}
    />
  );
}

/** The address fields, the proof of address and "Siguiente". */
export function AddressForm({ bloc }: { bloc: AddressBloc }) {
  const args = usePageArguments('/domicilio');
  const [municipalityController] = useState(() => new TextEditingController());
  const [stateController] = useState(() => new TextEditingController());
  const [widgets] = useState(() => QuorvelWidgets.instance);
  // Once, when the form is created.
  useState(() => saveHandOver(args));
  const { W, H, S } = useScreenFraction();
  const colors = Zyd.zydColors;
  const gap = <View style={{ height: H(1.5) }} />;
  return (
    <GeneralContainer
      margenHorizontal={W(4)}
      childHeader={widgets.encabezado(true, H(6), H(2), H(6))}
      childTitle={
        <Text
          accessibilityRole="header"
          style={{ fontSize: S(22), fontWeight: '700', color: cssColor(colors.contentText) }}
        >
          ¿Dónde vives?
        </Text>
      }
      body={
        <View>
          {gap}
          <AddressInput
            bloc={bloc}
            label="Calle"
            maxLength={45}
            select={(s) => s.street}
            event={(t) => new AddressStreetChanged(t)}
          />
          {gap}
          <View style={{ flexDirection: 'row' }}>
            <View style={{ flex: 1 }}>
              <AddressInput
                bloc={bloc}
                label="No. Ext."
                maxLength={10}
                select={(s) => s.exteriorNumber}
                event={(t) => new AddressExteriorNumberChanged(t)}
              />
            </View>
            <View style={{ width: 8 }} />
            <View style={{ flex: 1 }}>
              <AddressInput
                bloc={bloc}
                label="No. Int."
                maxLength={10}
                select={(s) => s.interiorNumber}
                event={(t) => new AddressInteriorNumberChanged(t)}
              />
            </View>
          </View>
          {gap}
          <AddressInput
            bloc={bloc}
            label="Referencia adicional (opcional)"
            maxLength={100}
            select={(s) => s.reference}
            event={(t) => new AddressReferenceChanged(t)}
          />
          {gap}
          <ZipAndSuburb
            bloc={bloc}
            municipalityController={municipalityController}
            stateController={stateController}
          />
          {gap}
          <AddressInput
            bloc={bloc}
            label="Delegación o Municipio"
            maxLength={100}
            controller={municipalityController}
            enabled={false}
            select={(s) => s.municipality}
            event={(t) => new AddressMunicipalityChanged(t)}
          />
          {gap}
          <AddressInput
            bloc={bloc}
            label="Estado"
            maxLength={50}
            controller={stateController}
            select={(s) => s.stateName}
            event={(t) => new AddressStateNameChanged(t)}
          />
          {gap}
          <Text
            accessibilityRole="header"
            style={{ fontWeight: '700', fontSize: S(14), color: cssColor(colors.contentText) }}
          >
            Comprobante de domicilio
          </Text>
          {gap}
          <SelectAddressProof bloc={bloc} />
          <View style={{ height: H(3) }} />
          <ContinueButton bloc={bloc} />
          <View style={{ height: H(3) }} />
        </View>
      }
    />
  );
}

/** The page on "/domicilio": one address state holder for as long as the page is open. */
export function AddressPage() {
  const bloc = useStateHolder(() => new AddressBloc());
  return (
    <View style={{ flex: 1 }}>
      <AddressForm bloc={bloc} />
    </View>
  );
}
