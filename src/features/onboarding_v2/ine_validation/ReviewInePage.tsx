import { AnalyticsHelper } from '@/core/analytics/analytics_helper';
import { AdjustService } from '@/core/analytics/adjust_service';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { userValues } from '@/core/session/user_values';
import { platform } from '@/platform';
import {
  QuorvelBtnSecondary,
  QuorvelGeneralText,
  ZydBtnPrimary,
  ZydDefaultScaffold,
} from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { CORE_ID, PROVIDER_ID } from '../id_validation/identity_values';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import {
  createIneValidationBloc,
  DeleteImageFileEvent,
  ErrorState,
  ImageUploadedState,
  UploadImageFileEvent,
  UploadingImageState,
} from './ine_validation_bloc';
import { IneAppBar, IneHeading, inePageStyles, showErrorClosingPage } from './ine_page_parts';
import { INE_FRONT, ineFolder } from './ine_values';
import { Pages } from '@/shared/pages/pages';

type Photo = { kind: 'loading' } | { kind: 'none' } | { kind: 'loaded'; path: string; uri: string };

/** The stored photo of `imageName`, or none. */
async function loadPhoto(imageName: string): Promise<Photo> {
  try {
    const folder = await ineFolder();
    if (folder === null) return { kind: 'none' };
    const { fileSystem } = platform();
    await fileSystem.createFolder(folder);
    const path = `${folder}/${imageName}`;
    if (!(await fileSystem.exists(path))) return { kind: 'none' };
    return { kind: 'loaded', path, uri: await fileSystem.fileUri(path) };
  } catch {
    return { kind: 'none' };
  }
}

function PhotoArea({ photo }: { photo: Photo }) {
  if (photo.kind === 'loading') return <ActivityIndicator accessibilityLabel="Cargando la foto" />;
  if (photo.kind === 'none') return <QuorvelGeneralText text="Error al cargar la imagen" />;
  return (
    <View style={styles.frame}>
      <Image
        source={{ uri: photo.uri }}
        style={styles.photo}
        resizeMode="cover"
        accessible
        accessibilityLabel="Tu foto de la INE"
      />
    </View>
  );
}

export interface ReviewIneProps {
  imageName: string;
  isToRetake?: boolean;
  shouldResetProcess?: boolean;
}

/** The INE photo just taken, its upload and step 5 (route "ine-review-page"). */
export function ReviewInePage({
  imageName,
  isToRetake = false,
  shouldResetProcess = false,
}: ReviewIneProps) {
  const bloc = useStateHolder(createIneValidationBloc);
  const state = useBloc(bloc);
  const [photo, setPhoto] = useState<Photo>({ kind: 'loading' });
  const isFront = imageName === INE_FRONT;
  useEffect(() => {
    let gone = false;
    void loadPhoto(imageName).then((loaded) => !gone && setPhoto(loaded));
    return () => {
      gone = true;
    };
  }, [imageName]);
  useBlocListener(bloc, (next) => {
    if (next instanceof ImageUploadedState) {
      if (isFront && !isToRetake) Pages.go('ine-back-page', { shouldResetProcess });
      else Pages.go('document-confirmation', { shouldResetProcess });
    } else if (next instanceof ErrorState) {
      showErrorClosingPage(next.message, 'ine-review-page');
    }
  });
  const onContinue = async () => {
    if (photo.kind !== 'loaded') return;
    await AnalyticsHelper.logEvent('Ob_acepta_ine_reverso');
    void bloc.add(
      new UploadImageFileEvent(PROVIDER_ID, CORE_ID, photo.path, userValues.currentAuthIdentity),
    );
  };
  const onRepeat = async () => {
    const event = isFront ? 'Ob_repite_ine_frente' : 'Ob_repite_ine_reverso';
    await AnalyticsHelper.logEvent(event);
    AdjustService.trackEvent(event);
    await bloc.add(new DeleteImageFileEvent(imageName));
    Pages.go(isFront ? 'ine-front-page' : 'ine-back-page');
  };
  return (
    <ZydDefaultScaffold
      backgroundColor={0xfff9f9fa}
      appBar={<IneAppBar />}
      body={
        state instanceof UploadingImageState ? (
          <View style={styles.busy}>
            <ActivityIndicator accessibilityLabel="Subiendo la foto" />
          </View>
        ) : (
          <ScrollView style={inePageStyles.scroll} contentContainerStyle={inePageStyles.content}>
            <IneHeading />
            <QuorvelGeneralText
              text={
                isFront
                  ? 'Como primer paso, toma una foto del frente de tu INE'
                  : 'Como segundo paso, toma una foto del reverso de tu INE'
              }
              textAlign="center"
            />
            <View style={inePageStyles.centre}>
              <PhotoArea photo={photo} />
            </View>
            <View style={styles.buttons}>
              <ZydBtnPrimary label="Continuar" onPressed={() => void onContinue()} />
              <QuorvelBtnSecondary label="Repetir" onPressed={() => void onRepeat()} />
            </View>
          </ScrollView>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { borderRadius: 24, overflow: 'hidden', backgroundColor: '#000000' },
  photo: { width: 300, height: 200 },
  buttons: { alignItems: 'center', gap: 12 },
});
