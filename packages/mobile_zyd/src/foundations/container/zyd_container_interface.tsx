import type { ReactElement } from 'react';
import { View } from 'react-native';
import { TransactionsCard } from '../../atoms/containers/containers';

/** Container decorations per client. */
export class ZydContainerInterface {
  constructor(readonly client?: string) {}

  /** The sister brand frames the movements page's card picture; every other name shows it bare. */
  transactionsCardContainer(image: ReactElement): ReactElement {
    if (this.client === 'dorneli') return <TransactionsCard image={image} />;
    return <View testID="zyd-plain-container">{image}</View>;
  }
}
