import { CardItemStore, type CardItemArguments } from '@/core/controller/card_item_store';
import { replaceWithFreshHome } from '@/shared/pages/home_stack';
import { useRouteArguments } from '@/core/navigation/route_arguments';
import { useEffect } from 'react';
import { View } from 'react-native';
import { CardMovimientosForm } from './CardMovimientosForm';

/**
 * The Kerbo card's page, opened with the key of a filed `CardItem` (the card itself never
 * travels in route arguments). A key whose card is gone (the session ended) leads home.
 */
export function CardMovimientosPage() {
  const args = useRouteArguments<CardItemArguments>();
  const card = CardItemStore.find(args?.cardKey);
  useEffect(() => {
    if (card === undefined) replaceWithFreshHome();
  }, [card]);
  if (card === undefined) return <View style={{ flex: 1 }} />;
  return <CardMovimientosForm card={card} />;
}
