import type { ReactElement } from 'react';
import { CardFrame } from '../../foundations/container/zyd_container_interface';
import { Zyd } from '../../init';

/** Frames a picture in a white, softly shadowed box (the sister brand's card frame). */
export function TransactionsCard({ image }: { image: ReactElement }) {
  return <CardFrame image={image} shadow={Zyd.zydColors.hintText} />;
}
