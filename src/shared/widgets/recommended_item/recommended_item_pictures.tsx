import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CachedNetworkImage } from '@/common/utils/image_utils';

const GAP = 8;
const MAX_SHOWN = 9;

export interface PictureGridLayout {
  columns: number;
  cell: number;
  gridWidth: number;
  shown: number;
}

/**
 * One picture: a square a third of the width less the gaps; four: a 2 x 2 grid of the same cells;
 * otherwise three columns over the full width. At most nine are shown.
 */
export function pictureGridLayout(count: number, width: number): PictureGridLayout {
  const third = (width - 2 * GAP) / 3;
  if (count === 1) return { columns: 1, cell: third, gridWidth: third, shown: 1 };
  if (count === 4) return { columns: 2, cell: third, gridWidth: third * 2 + GAP, shown: 4 };
  return { columns: 3, cell: third, gridWidth: width, shown: Math.min(count, MAX_SHOWN) };
}

/** The discussion's pictures; a tap opens the preview of all of them at the tapped one. */
export function DiscussionPictures({ urls, width, onOpen }: { urls: readonly string[]; width: number; onOpen: (index: number) => void }) {
  const layout = pictureGridLayout(urls.length, width);
  return (
    <View style={[styles.grid, { width: layout.gridWidth, rowGap: GAP, columnGap: GAP }]} testID="discussion-pictures">
      {urls.slice(0, layout.shown).map((u, i) => (
        <Pressable
          key={`${i}:${u}`}
          onPress={() => onOpen(i)}
          style={[styles.cell, { width: layout.cell, height: layout.cell }]}
          accessibilityRole="button"
          accessibilityLabel={`查看图片 ${i + 1}/${urls.length}`}
          testID={`discussion-picture-${i}`}
        >
          <CachedNetworkImage url={u} fit="cover" width={layout.cell} height={layout.cell} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { borderRadius: 4, overflow: 'hidden' },
});
