import { AnalyticsHelper } from '@/core/analytics/analytics_helper';
import { AdjustService } from '@/core/analytics/adjust_service';
import { Zyd, ZydPicture } from 'mobile_zyd';
import { IneCapturePage, type IneCaptureProps } from './IneCapturePage';
import { INE_BACK } from './ine_values';

const BACK = {
  routeName: 'ine-back-page',
  imageName: INE_BACK,
  text: 'Como segundo paso, toma una foto del reverso de tu INE',
  picture: <ZydPicture path={Zyd.zydAssets.imageIneBack} height={150} label="Reverso de la INE" />,
  withAppBar: false,
  report: async () => {
    await AnalyticsHelper.logEvent('Ob_confirma_ine_reverso');
    AdjustService.trackEvent('Ob_confirma_ine_reverso');
  },
  closesPage: false,
};

/** The photo of the INE's back (route "ine-back-page"). */
export function IneBackPage(props: IneCaptureProps) {
  return <IneCapturePage spec={BACK} {...props} />;
}
