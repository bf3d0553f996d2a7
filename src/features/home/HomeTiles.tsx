import { cssColor, HomeItem, useScreenFraction, Zyd } from 'mobile_zyd';
import { StyleSheet, Text, View } from 'react-native';
import type { HomeTile } from './home_tiles';

function Tile({ tile }: { tile: HomeTile }) {
  const { H } = useScreenFraction();
  return (
    <View style={styles.cell}>
      <HomeItem
        label={tile.label}
        svgPath={tile.icon}
        iconHeight={H(4)}
        iconWidth={H(4)}
        onTap={() => void tile.onTap()}
      />
    </View>
  );
}

/** "Quiero:" over the two-column grid of tiles; with `repeatLast`, the last tile once more below. */
export function HomeTiles({
  tiles,
  repeatLast,
}: {
  tiles: readonly HomeTile[];
  repeatLast: boolean;
}) {
  const last = tiles[tiles.length - 1];
  return (
    <View style={styles.column}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: cssColor(Zyd.zydColors.titleText) }]}
      >
        Quiero:
      </Text>
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <Tile key={tile.label} tile={tile} />
        ))}
      </View>
      {repeatLast && last ? <Tile key={`${last.label}-again`} tile={last} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 8, paddingTop: 16, paddingBottom: 24 },
  title: { fontSize: 18, fontWeight: '700', marginLeft: 12, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 1.5, alignItems: 'center', justifyContent: 'center' },
});
