import { AppPicture } from '@/shared/images/AppPicture';
import { IneCapturePage, reportBoth, type IneCaptureProps } from './IneCapturePage';
import { INE_FRONT } from './ine_values';

const FRONT = {
  routeName: 'ine-front-page',
  imageName: INE_FRONT,
  text: 'Como segundo paso, toma una foto del frente de tu INE',
  picture: (
    <AppPicture path="assets/imagenes/ine_front.png" height={150} label="Frente de la INE" />
  ),
  withAppBar: true,
  report: () => reportBoth('Ob_confirma_ine_frente'),
  closesPage: true,
};

/** The photo of the INE's front (route "ine-front-page"). */
export function IneFrontPage(props: IneCaptureProps) {
  return <IneCapturePage spec={FRONT} {...props} />;
}
