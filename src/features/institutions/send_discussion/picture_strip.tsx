/*
 * Draws a horizontal row of square picture tiles, with a close button on each and an add tile at
 * the end while the count is below the limit. It holds no state: taps go to the parent through
 * callbacks, and the parent passes back a new `images` array.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { PageIcon } from '@/common/utils/page_icons';
import type { PickedImage } from '@/shared/data/platform/gallery_picker';
import { MAX_PICTURES } from '@/shared/widgets/picked_pictures';

/** The picked pictures, each removable, and an add tile while there is room. */
export function PictureStrip({
  images,
  onRemove,
  onAdd,
}: {
  images: readonly PickedImage[];
  /**
   * Receives the position in the `images` array just rendered, so the parent has to remove by
   * index from that same order. The index is also part of each tile's key, which keeps keys
   * distinct when one picture is picked twice.
   */
  onRemove: (index: number) => void;
  onAdd: () => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row}>
      {images.map((image, i) => (
        <View key={`${image.uri}#${i}`} style={styles.tile} testID="picked-picture">
          <Image source={{ uri: image.uri }} contentFit="cover" style={styles.picture} />
          <Pressable style={styles.remove} onPress={() => onRemove(i)} hitSlop={6} accessibilityRole="button" testID="remove-picture">
            <PageIcon name="ion-close" size={12} color="#FFFFFF" />
          </Pressable>
        </View>
      ))}
      {images.length < MAX_PICTURES ? (
        <Pressable style={[styles.tile, styles.add]} onPress={onAdd} accessibilityRole="button" testID="add-picture">
          <PageIcon name="ion-add" size={32} color="#999999" />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * Shared by the strip height, the tiles and the pictures, so they must change together.
 */
const TILE = 80;

const styles = StyleSheet.create({
  strip: { marginTop: 16, height: TILE, flexGrow: 0 },
  row: { paddingHorizontal: 16, columnGap: 8 },
  tile: { width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden' },
  picture: { width: TILE, height: TILE },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
});
