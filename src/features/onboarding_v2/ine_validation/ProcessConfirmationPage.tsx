import { useStartEffect } from '@/core/bloc/use_start_effect';
import { AnalyticsHelper } from '@/core/analytics/analytics_helper';
import { AdjustService } from '@/core/analytics/adjust_service';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { userValues } from '@/core/session/user_values';
import {
  QuorvelTextHeading2,
  QuorvelTextHeading4,
  StatusItem,
  TextGeneric,
  Zyd,
  ZydBtnPrimary,
  ZydBtnPrimaryInactive,
  ZydDefaultScaffold,
} from 'mobile_zyd';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PROVIDER_ID } from '../id_validation/identity_values';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { DocumentVerificationModel } from './ine_validation_api';
import {
  createIneValidationBloc,
  ErrorState,
  FetchingValidationState,
  GoResetProcessState,
  ResetProcessEvent,
  UpdateQuorvelIdentitySuccessState,
  ValidateDocumentsEvent,
  ValidationSuccessState,
  type IneValidationBloc,
} from './ine_validation_bloc';
import { showErrorClosingPage } from './ine_page_parts';
import { Pages } from '@/shared/pages/pages';

type CaptureRoute = 'id-validation-screen' | 'ine-front-page' | 'ine-back-page';

const NONE = new DocumentVerificationModel(false, false, false);

interface Line {
  label: string;
  valid: boolean;
  retake(): Promise<void>;
}

/** The provider's verdict on the video and both INE sides (route "document-confirmation"). */
export function ProcessConfirmationPage({ shouldResetProcess = false }) {
  const identityUpdated = useRef(false);
  const bloc = useStateHolder<IneValidationBloc>(createIneValidationBloc);
  useStartEffect(() => {
    void bloc.add(
      new ValidateDocumentsEvent(userValues.currentAuthIdentity, PROVIDER_ID, shouldResetProcess),
    );
    // The documents are validated once per holder, with what the page opened with.
  }, [bloc]);
  const state = useBloc(bloc);
  // The body follows only the fetch and its result; an error leaves it as it was.
  const [shown, setShown] = useState<{ fetching: boolean; model: DocumentVerificationModel }>({
    fetching: true,
    model: NONE,
  });
  if (state instanceof FetchingValidationState && !shown.fetching) {
    setShown({ fetching: true, model: NONE });
  } else if (state instanceof ValidationSuccessState && shown.model !== state.model) {
    setShown({ fetching: false, model: state.model });
  }
  useBlocListener(bloc, (next) => {
    if (next instanceof UpdateQuorvelIdentitySuccessState) identityUpdated.current = true;
    else if (next instanceof GoResetProcessState) {
      void AnalyticsHelper.logEvent('Ob_repite_INE_selfie').then(() =>
        Pages.go('onboarding-document-signature-page'),
      );
    } else if (next instanceof ErrorState) {
      AdjustService.trackEvent('Ob_error_cliente_no_viable_identidad');
      // Alone on the stack the page stays and asks again, so a failed request strands no one.
      showErrorClosingPage(next.message, 'document-confirmation', () => {
        void bloc.add(
          new ValidateDocumentsEvent(
            userValues.currentAuthIdentity,
            PROVIDER_ID,
            shouldResetProcess,
          ),
        );
      });
    }
  });
  const { model, fetching } = shown;
  const retake = (route: CaptureRoute, events: () => Promise<void>) => async () => {
    await events();
    Pages.go(route, { isToRetake: true, shouldResetProcess });
  };
  const lines: Line[] = [
    {
      label: 'Video',
      valid: model.video,
      retake: retake('id-validation-screen', () => AnalyticsHelper.logEvent('Ob_repite_video')),
    },
    {
      label: 'INE frente',
      valid: model.dniFront,
      retake: retake('ine-front-page', async () => {
        await AnalyticsHelper.logEvent('Ob_repite_INE_front');
        AdjustService.trackEvent('Ob_repite_INE_selfie');
      }),
    },
    {
      label: 'INE reverso',
      valid: model.dniBack,
      retake: retake('ine-back-page', () => AnalyticsHelper.logEvent('Ob_repite_INE_back')),
    },
  ];
  const confirm = async () => {
    if (shouldResetProcess) {
      void bloc.add(new ResetProcessEvent(identityUpdated.current));
      return;
    }
    await AnalyticsHelper.logEvent('Ob_Valida_INE_selfie');
    Pages.go('onboarding-address-page');
  };
  return (
    <ZydDefaultScaffold
      backgroundColor={0xfff9f9fa}
      showDecoration
      appBar={
        <View accessible accessibilityRole="header" style={styles.appBar}>
          <QuorvelTextHeading4 text="Estamos validando tu información" />
        </View>
      }
      body={
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View accessible accessibilityRole="header">
            <QuorvelTextHeading2 text="Validamos tu información" textAlign="center" />
          </View>
          {!fetching && !model.allValid ? (
            <View accessible accessibilityRole="alert">
              <TextGeneric
                label={
                  'Hubo un error en la validación de tu documento.\nPor favor, presiona el botón rojo para volver a intentarlo'
                }
                size={15}
                fontWeight="400"
                textAlign="center"
                color={Zyd.zydColors.errorColor}
              />
            </View>
          ) : null}
          {lines.map((line) =>
            line.valid ? (
              <StatusItem key={line.label} label={line.label} success loading={fetching} />
            ) : (
              <Pressable
                key={line.label}
                accessibilityRole="button"
                accessibilityLabel={`Repetir ${line.label}`}
                onPress={() => void line.retake()}
              >
                <StatusItem label={line.label} success={false} loading={fetching} />
              </Pressable>
            ),
          )}
          <View style={styles.button}>
            {model.allValid ? (
              <ZydBtnPrimary label="Confirmar" onPressed={() => void confirm()} />
            ) : (
              <ZydBtnPrimaryInactive label="Continuar" onPressed={() => undefined} />
            )}
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  appBar: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  scroll: { flex: 1, zIndex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32, gap: 16 },
  button: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
});
