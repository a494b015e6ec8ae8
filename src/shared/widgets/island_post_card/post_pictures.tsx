import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CachedNetworkImage } from '@/common/utils/image_utils';
import { ImagePreview } from '@/shared/widgets/image_preview/image_preview_opener';
import { pictureGridLayout } from '@/shared/widgets/recommended_item/recommended_item_pictures';

const GAP = 8;

/**
 * A post's pictures in `width`: one as a square a third wide, four as a 2 x 2 grid of the same cells,
 * otherwise three columns showing the first nine. A tap previews all of them from the tapped one.
 */
export function PostPictures({ urls, width }: { urls: readonly string[]; width: number }) {
  if (urls.length === 0 || width <= 0) return null;
  const layout = pictureGridLayout(urls.length, width);
  return (
    <View style={[styles.grid, { width: layout.gridWidth }]} testID="post-pictures">
      {urls.slice(0, layout.shown).map((u, i) => (
        <Pressable
          key={`${i}:${u}`}
          onPress={() => ImagePreview.show(urls, i)}
          style={[styles.cell, { width: layout.cell, height: layout.cell }]}
          accessibilityRole="button"
          accessibilityLabel={`查看图片 ${i + 1}/${urls.length}`}
          testID={`post-picture-${i}`}
        >
          <CachedNetworkImage url={u} fit="cover" width={layout.cell} height={layout.cell} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: GAP, columnGap: GAP },
  cell: { borderRadius: 4, overflow: 'hidden' },
});
