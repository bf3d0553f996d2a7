import { cardItemArguments } from '@/core/controller/card_item_store';
import { DEPOSIT_ACCOUNT_CARD, type CardItem } from '@/core/controller/card_item';
import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Pages } from '@/shared/pages/pages';

/** The share of the width each card takes: its neighbours show at the sides. */
const VIEWPORT_FRACTION = 0.42;

/** Captions and amount show for the deposit account always, for another card while active. */
export function validarModuloKerboActivado(item: CardItem): boolean {
  return item.type === DEPOSIT_ACCOUNT_CARD || item.isActive;
}

function openCard(item: CardItem): void {
  if (item.type === DEPOSIT_ACCOUNT_CARD) void Pages.open('TransactionsPage');
  else void Pages.open('CardMovimientosPage', cardItemArguments(item));
}

/** The card's name: the texts it shows, in their order (the Kerbo card named first). */
function cardLabel(item: CardItem): string {
  if (item.type === DEPOSIT_ACCOUNT_CARD) {
    return `Cuenta depósito digital ${item.accountId ?? ''} ${item.amount}`;
  }
  if (!validarModuloKerboActivado(item)) return 'Tarjeta de crédito Kerbo';
  return `Tarjeta de crédito Kerbo, Cuenta de crédito ${item.accountNumberCredencial} ${item.availableCredit}`;
}

interface CardProps {
  item: CardItem;
  index: number;
  selected: boolean;
  width: number;
}

function CarouselCard({ item, index, selected, width }: CardProps) {
  const [scale] = useState(() => new Animated.Value(selected ? 1 : 0.8));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: selected ? 1 : 0.8,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale, selected]);
  const colors = Zyd.zydColors;
  const deposit = item.type === DEPOSIT_ACCOUNT_CARD;
  const shown = validarModuloKerboActivado(item);
  const caption = cssColor(deposit ? colors.cardInfoText : colors.cardInfoTextKerbo);
  const height = width * 0.63;
  return (
    <Animated.View style={{ width, transform: [{ scale }] }} testID={`home-card-${index}`}>
      {/* Beside the button, not inside it: the picture's drawn texts are not the card's name. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <ZydPicture path={item.image} width={width} height={height} fit="contain" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardLabel(item)}
        // A button takes no selected state; the card in the middle is told by its size.
        testID={selected ? `home-card-${index}-selected` : undefined}
        onPress={() => openCard(item)}
        style={{ width, height }}
      >
        {shown ? (
          <View
            style={[styles.caption, deposit ? styles.topLeft : styles.topRight]}
            pointerEvents="none"
          >
            <Text style={[styles.small, { color: caption }]}>
              {/* The trailing blanks keep the words apart for readers that join the texts. */}
              {deposit ? 'Cuenta depósito digital ' : 'Cuenta de crédito '}
            </Text>
            <Text style={[styles.small, styles.bold, { color: caption }]}>
              {`${deposit ? (item.accountId ?? '') : String(item.accountNumberCredencial)} `}
            </Text>
          </View>
        ) : null}
        {shown ? (
          <Text
            style={[styles.amount, { color: caption }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            pointerEvents="none"
          >
            {deposit ? item.amount : item.availableCredit}
          </Text>
        ) : null}
      </Pressable>
      {deposit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ver movimientos de la cuenta"
          onPress={() => openCard(item)}
          style={styles.addTarget}
        >
          <View style={[styles.add, { borderColor: cssColor(colors.titleText) }]}>
            <Text style={[styles.plus, { color: cssColor(colors.titleText) }]}>+</Text>
          </View>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

export interface CardCarouselProps {
  cards: readonly CardItem[];
  selected: number;
  onSelected: (index: number) => void;
}

/** The paged row of the customer's cards; the card in the middle is drawn at full size. */
export function CardCarousel({ cards, selected, onSelected }: CardCarouselProps) {
  const { width: screen } = useWindowDimensions();
  const width = Math.round(screen * VIEWPORT_FRACTION);
  const side = (screen - width) / 2;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    const page = Math.max(0, Math.min(cards.length - 1, index));
    if (page !== selected) onSelected(page);
  };
  return (
    <ScrollView
      horizontal
      accessibilityLabel="Tus tarjetas"
      testID="home-carousel"
      showsHorizontalScrollIndicator={false}
      snapToInterval={width}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={{ paddingHorizontal: side, alignItems: 'center' }}
    >
      {cards.map((item, index) => (
        <CarouselCard
          key={`${item.type}-${index}`}
          item={item}
          index={index}
          selected={index === selected}
          width={width}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  caption: { position: 'absolute', top: '10%', maxWidth: '80%' },
  topLeft: { left: '8%' },
  topRight: { right: '8%', alignItems: 'flex-end' },
  small: { fontSize: 9 },
  bold: { fontWeight: '700' },
  amount: { position: 'absolute', left: '8%', bottom: '10%', fontSize: 14, fontWeight: '700' },
  // A fingertip's target centred on the 24-point disc (which stays where it was).
  addTarget: {
    position: 'absolute',
    right: -16,
    top: '40%',
    marginTop: -10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 16, fontWeight: '700', lineHeight: 18 },
});
