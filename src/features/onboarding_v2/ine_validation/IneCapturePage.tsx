import { AnalyticsHelper } from '@/core/analytics/analytics_helper';
import { AdjustService } from '@/core/analytics/adjust_service';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { QuorvelGeneralText, ZydBtnPrimary, ZydDefaultScaffold } from 'mobile_zyd';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import {
  CaptureImageEvent,
  createIneValidationBloc,
  ErrorState,
  ImageTakenState,
} from './ine_validation_bloc';
import {
  IneAppBar,
  IneHeading,
  IneTips,
  inePageStyles,
  showErrorClosingPage,
} from './ine_page_parts';
import { Pages } from '@/shared/pages/pages';

export interface IneCaptureProps {
  isToRetake?: boolean;
  shouldResetProcess?: boolean;
}

interface IneCaptureSpec {
  routeName: string;
  imageName: string;
  text: string;
  picture: ReactNode;
  withAppBar: boolean;
  /** Reports the press of "Confirmar". */
  report(): Promise<void>;
  /** The error dialog: the front page's closes the page, the back page's only itself. */
  closesPage: boolean;
}

/** One side of the INE: what to photograph, then the camera and the review. */
export function IneCapturePage({
  spec,
  isToRetake = false,
  shouldResetProcess = false,
}: IneCaptureProps & { spec: IneCaptureSpec }) {
  const bloc = useStateHolder(createIneValidationBloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof ImageTakenState) {
      Pages.go('ine-review-page', { imageName: spec.imageName, isToRetake, shouldResetProcess });
    } else if (state instanceof ErrorState) {
      if (spec.closesPage) showErrorClosingPage(state.message, spec.routeName);
      else void Dialogs.showErrorGeneralDialog({ texto: state.message });
    }
  });
  const confirm = async () => {
    await spec.report();
    void bloc.add(new CaptureImageEvent(spec.imageName));
  };
  return (
    <ZydDefaultScaffold
      backgroundColor={0xfff9f9fa}
      showDecoration
      appBar={spec.withAppBar ? <IneAppBar /> : undefined}
      body={
        <ScrollView style={inePageStyles.scroll} contentContainerStyle={inePageStyles.content}>
          <IneHeading />
          <QuorvelGeneralText text={spec.text} textAlign="center" />
          <View style={inePageStyles.centre}>{spec.picture}</View>
          <IneTips />
          <View style={inePageStyles.button}>
            <ZydBtnPrimary label="Confirmar" onPressed={() => void confirm()} />
          </View>
        </ScrollView>
      }
    />
  );
}

export async function reportBoth(name: string): Promise<void> {
  await AnalyticsHelper.logEvent(name);
  AdjustService.trackEvent(name);
}
