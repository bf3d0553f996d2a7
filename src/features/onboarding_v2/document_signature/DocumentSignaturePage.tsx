import { AdjustService } from '@/core/analytics/adjust_service';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { logger } from '@/core/logger/logger';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { AppPicture } from '@/shared/images/AppPicture';
import { platform } from '@/platform';
import {
  QuorvelTextHeading1,
  QuorvelTextHeading4,
  QuorvelGeneralText,
  Zyd,
  ZydBtnPrimary,
  ZydDefaultScaffold,
  ZydLinkText,
  ZydPicture,
} from 'mobile_zyd';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { EnumValidationResult } from './document_signature_api';
import {
  CofRequestedEvent,
  ContractRequestedEvent,
  createDocumentSignatureBloc,
  ErrorState,
  GeoLocationErrorState,
  GoNextState,
  InitEventErrorState,
  LaunchUrlState,
  PrivacityRequestedEvent,
  ShowLoadingState,
  ValidationResultState,
  type DocumentSignatureBloc,
  type DocumentSignatureEvent,
} from './document_signature_bloc';
import { SIGNATURE_DOCUMENTS } from './signature_documents';
import { Pages } from '@/shared/pages/pages';
import { CustomDialogs } from '@/shared/dialogs/custom_dialog';
import { showLocationUnavailable } from '@/core/location/location_unavailable';

const SIGNATURE_TEXT =
  'Al firmar EL CLIENTE acepta que Rixa (Rixa, S.A. de C.V. S.F.P.) hizo de su conocimiento los términos y condiciones que se enlistan, los que suscriben de conformidad para todos los efectos legales, acepto la firma';

/** Firebase, then CleverTap, then attribution; then the Auth0 sign-in. */
async function reportThenLogin(event: string): Promise<void> {
  await platform()
    .analytics.logEvent(event)
    .catch(() => undefined);
  await platform()
    .marketing.pushEvent(event, {})
    .catch(() => undefined);
  AdjustService.trackEvent(event);
  Pages.go('loginAuth0');
}

function CustomErrorDialogContent() {
  return (
    <View style={styles.dialog}>
      <View accessible accessibilityRole="header">
        <QuorvelTextHeading1 text="Lo sentimos" textAlign="center" />
      </View>
      <QuorvelGeneralText
        text={'En este momento no es posible continuar con tu solicitud'}
        textAlign="center"
      />
      <ZydPicture path={Zyd.zydAssets.svgMascotError} height={100} />
      <QuorvelGeneralText
        text={
          'Luego de validar tu información no reúnes las condiciones para finalizar el proceso.'
        }
        textAlign="center"
      />
    </View>
  );
}

function showVerdict(result: EnumValidationResult): void {
  const mascot = Zyd.zydAssets.svgMascotWelcome;
  switch (result) {
    case EnumValidationResult.reviewNeeded:
      void Dialogs.showNotification(
        'Estamos revisando tu información',
        'Te notificarémos vía correo electrónico.',
        'Aceptar',
        { icon: mascot, okFunc: () => void reportThenLogin('Ob_correo_firma_documentos') },
      );
      return;
    case EnumValidationResult.invalid:
      void CustomDialogs.show(
        'Aceptar',
        <CustomErrorDialogContent />,
        () => void reportThenLogin('Ob_error_cliente_no_viable_firma'),
        undefined,
        false,
      );
      return;
    case EnumValidationResult.inProcess:
      void Dialogs.showNotification(
        'Validando información',
        'Estamos validando tu información, te notificaremos',
        'Aceptar',
        {
          icon: mascot,
          okFunc: () => void reportThenLogin('Ob_validacion_firma_documentos'),
          shade: 0.5,
        },
      );
  }
}

async function launch(url: string): Promise<void> {
  const { urlLauncher } = platform();
  if (await urlLauncher.canLaunch(url)) await urlLauncher.launch(url, 'platformDefault');
  else logger.d("Can't launch URL");
}

function ContractFileLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.link}
    >
      <AppPicture path="assets/imagenes/check_icon_ob2.png" width={30} />
      <ZydLinkText text={label} />
    </Pressable>
  );
}

/** The three legal documents and their signature (route "onboarding-document-signature-page"). */
export function DocumentSignaturePage() {
  const bloc = useStateHolder<DocumentSignatureBloc>(createDocumentSignatureBloc);
  const name = useRef<string | null>(null);
  // Closed by its handle, never by a back that a snackbar above it would take.
  const loading = useRef<LoadingHandle | null>(null);
  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
  };
  useBlocListener(bloc, (state) => {
    if (state instanceof ShowLoadingState) {
      closeLoading();
      loading.current = Dialogs.showLoading();
    } else if (state instanceof ValidationResultState) {
      closeLoading();
      if (state.response.result === EnumValidationResult.valid)
        name.current = state.response.fullName;
      else showVerdict(state.response.result);
    } else if (state instanceof InitEventErrorState || state instanceof ErrorState) {
      closeLoading();
      void Dialogs.showErrorGeneralDialog({
        texto: state.message === '' ? undefined : state.message,
        barrierDismissible: false,
        onAccept: () => Pages.go('loginAuth0'),
        onClose: () => Pages.go('loginAuth0'),
      });
    } else if (state instanceof GeoLocationErrorState) {
      closeLoading();
      void showLocationUnavailable();
    } else if (state instanceof LaunchUrlState) void launch(state.url);
    else if (state instanceof GoNextState) {
      closeLoading();
      Pages.go('onboarding-congrats-page');
    }
  });
  const open = (make: (name: string) => DocumentSignatureEvent) =>
    void bloc.add(make(name.current ?? ''));
  const linkEvents: Record<string, (name: string) => DocumentSignatureEvent> = {
    privacity: (n) => new PrivacityRequestedEvent(n),
    cof: (n) => new CofRequestedEvent(n),
    contract: (n) => new ContractRequestedEvent(n),
  };
  return (
    <ZydDefaultScaffold
      backgroundColor={Zyd.zydColors.commonBackground}
      body={
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View accessible accessibilityRole="header">
            <QuorvelTextHeading4 text="Firma" />
          </View>
          <View accessible accessibilityRole="header">
            <QuorvelTextHeading1 text="Firma tus documentos" textAlign="center" />
          </View>
          <QuorvelGeneralText text={SIGNATURE_TEXT} textAlign="center" />
          {SIGNATURE_DOCUMENTS.map((document) => (
            <ContractFileLink
              key={document.key}
              label={document.label}
              onPress={() => open(linkEvents[document.key])}
            />
          ))}
          <View style={styles.button}>
            <ZydBtnPrimary label="Firmar" onPressed={() => bloc.press()} />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, zIndex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32, gap: 16 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  button: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dialog: { alignItems: 'center', gap: 12 },
});
