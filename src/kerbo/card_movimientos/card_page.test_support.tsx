import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { CardItem } from '@/core/controller/card_item';
import { cardItemArguments } from '@/core/controller/card_item_store';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { settle } from '@/test_support/kerbo_card.test_support';
import { CardMovimientosPage } from './view/CardMovimientosPage';

export {
  anyButton,
  recordCardRequests,
  settle,
  signInCardholder,
  topButton,
} from '@/test_support/kerbo_card.test_support';

/** The card page above a stand-in home page, drawn by the navigator host. */
export async function openCardPage(card: CardItem): Promise<void> {
  void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
  void Navigator.push({
    name: '/CardMovimientosPage',
    build: () => <CardMovimientosPage />,
    arguments: cardItemArguments(card),
  });
  render(<NavigatorHost />);
  await settle();
}
