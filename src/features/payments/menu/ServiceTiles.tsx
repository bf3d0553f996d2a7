import { HomeItem, useScreenFraction } from 'mobile_zyd';
import { StyleSheet, View } from 'react-native';
import { tileIcon, type ServiceTile } from './service_tiles';

/** Five tiles and an empty sixth cell in three rows of two, spread to both edges. */
export function ServiceTiles({
  tiles,
  onTap,
}: {
  tiles: readonly ServiceTile[];
  onTap: (tile: ServiceTile) => void;
}) {
  const { W, H } = useScreenFraction();
  const cells: (ServiceTile | null)[] = [...tiles, null];
  const rows = [cells.slice(0, 2), cells.slice(2, 4), cells.slice(4, 6)];
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile, column) =>
            tile ? (
              <View key={tile.code} style={styles.cell}>
                <HomeItem
                  label={tile.label}
                  svgPath={tileIcon(tile)}
                  iconHeight={H(4)}
                  iconWidth={H(4)}
                  onTap={() => onTap(tile)}
                />
              </View>
            ) : (
              <View key={`empty-${column}`} style={{ width: W(42.78), height: H(11.792) }} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  cell: { elevation: 3, borderRadius: 12 },
});
