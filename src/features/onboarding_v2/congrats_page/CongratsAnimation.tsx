import { Zyd, ZydAnimation } from 'mobile_zyd';

/** The celebration; its module (and with it the player's first use) comes with the page's draw. */
export function CongratsAnimation({ width, height }: { width: number; height: number }) {
  return <ZydAnimation path={Zyd.zydAssets.congratsLottie} width={width} height={height} />;
}
