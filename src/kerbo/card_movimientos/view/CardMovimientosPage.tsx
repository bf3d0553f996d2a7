import { CardItemStore } from '@/core/controller/card_item_store';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { useEffect } from 'react';
import { View } from 'react-native';
import { CardMovimientosForm } from './CardMovimientosForm';
import { Pages } from '@/shared/pages/pages';

/**
 * The Kerbo card's page, opened with the key of a filed `CardItem` (the card itself never
 * travels in route arguments). A key whose card is gone (the session ended) leads home.
 */
export function CardMovimientosPage() {
  const args = usePageArguments('CardMovimientosPage');
  const card = CardItemStore.find(args?.cardKey);
  useEffect(() => {
    if (card === undefined) Pages.freshHome();
  }, [card]);
  if (card === undefined) return <View style={{ flex: 1 }} />;
  return <CardMovimientosForm card={card} />;
}
