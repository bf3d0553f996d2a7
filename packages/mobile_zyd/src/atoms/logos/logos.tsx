import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import { Zyd } from '../../init';
import { ZydPicture } from '../images/zyd_picture';

interface LogoSize {
  width?: number;
  height?: number;
}

/** The client's logo; 9 % of the screen height tall unless told. */
export function ZydCustomerLogo({ width, height }: LogoSize) {
  const { H } = useScreenFraction();
  return (
    <ZydPicture
      path={Zyd.zydAssets.appBarLogo}
      width={width}
      height={height ?? H(9)}
      fit="fill"
      label="Logotipo"
    />
  );
}

export function ZydCustomerLogoAlternativeColor({ width, height }: LogoSize) {
  return (
    <ZydPicture
      path={Zyd.zydAssets.svgQuorvelLogoPurple}
      width={width}
      height={height}
      fit="fill"
      label="Logotipo"
    />
  );
}

/** The deposit institution's logo (the sister brand's card logo). */
export function ZydRixaLogo({ width }: { width?: number }) {
  return (
    <ZydPicture path={Zyd.zydAssets.svgLogoCliente} width={width} fit="fill" label="Institución" />
  );
}
