/*
 * Lays out the first page of the report sheet as a grid of round tiles. One local function builds
 * both kinds of tile, and a press goes to the sheet controller, which changes the page; the grid
 * itself keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMapUiColors } from '../foundation/useMapUiColors';
import { reportCategoryKeys, type ReportTexts } from './reportCategories';
import { ReportGlyph } from './ReportGlyph';
import type { ReportSheetController } from './reportSheetController';

/** The categories' tiles, then the tile that opens the nearby list. */
export function ReportGrid({ sheet, texts }: { sheet: ReportSheetController; texts: ReportTexts }) {
  const colors = useMapUiColors();
  // The glyph also decides the action. Once 'nearby' is ruled out, its type narrows to a report
  // category, which is what `choose` takes.
  const tile = (
    key: string,
    name: string,
    glyph: Parameters<typeof ReportGlyph>[0]['category'],
  ) => (
    <Pressable
      key={key}
      role="button"
      aria-label={name}
      onPress={() => (glyph === 'nearby' ? sheet.openList() : sheet.choose(glyph))}
      style={({ pressed }) => [styles.gridTile, pressed && { opacity: 0.7 }]}
    >
      <View style={[styles.gridDisc, { backgroundColor: colors.subtle }]}>
        <ReportGlyph category={glyph} />
      </View>
      <Text numberOfLines={2} style={[styles.gridLabel, { color: colors.text }]}>
        {name}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.grid}>
      {reportCategoryKeys.map((category) => tile(category, texts[category], category))}
      {tile('nearby', texts.nearby, 'nearby')}
    </View>
  );
}

/**
 * A width of 33% puts three tiles in a row and wraps the fourth. The disc's radius of 36 is half
 * of 72, which makes it a circle.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: 14,
    paddingHorizontal: 8,
    paddingTop: 4,
  },
  gridTile: { width: '33%', alignItems: 'center', gap: 6 },
  gridDisc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gridLabel: { fontSize: 13, textAlign: 'center', paddingHorizontal: 4 },
});
