/*
 * Shows the picked pictures as square thumbnails and reports taps on the add tile and the remove
 * buttons to the caller, which owns the list. An empty list gives a plain padded box with just the
 * add tile; otherwise the tiles scroll sideways.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { PageIcon } from '@/common/utils/page_icons';
import type { PickedImage } from '@/shared/data/platform/gallery_picker';
import { MAX_PICTURES } from './island_publish_rules';

/**
 * Side of a tile and also the strip's height, so changing it here keeps the two equal.
 */
const TILE = 104;

function AddTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={[styles.tile, styles.add]} onPress={onPress} accessibilityRole="button" accessibilityLabel="添加图片" testID="publish-add-media">
      <PageIcon name="ion-add" size={36} color="#999999" />
    </Pressable>
  );
}

/**
 * The pictures as a strip of thumbnails, each with its remove button, and the add tile while
 * there is room. `onAdd` is the tile's action, chosen by the page.
 */
export function PublishMediaArea({
  pictures,
  onAdd,
  onRemove,
}: {
  pictures: readonly PickedImage[];
  onAdd: () => void;
  /**
   * Gets the index in the current pictures, so the caller must apply it to the same list it passed
   * in; the same uri may occur twice.
   */
  onRemove: (index: number) => void;
}) {
  // With no picture there is nothing to scroll, so the publish-media-strip element exists only
  // from the first picture on.
  if (pictures.length === 0) {
    return (
      <View style={styles.area}>
        <AddTile onPress={onAdd} />
      </View>
    );
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row} testID="publish-media-strip">
      {pictures.map((picture, i) => (
        <View key={`${picture.uri}#${i}`} style={styles.tile} testID="publish-picture">
          <Image source={{ uri: picture.uri }} contentFit="cover" style={styles.picture} />
          <Pressable style={styles.remove} onPress={() => onRemove(i)} hitSlop={6} accessibilityRole="button" accessibilityLabel="移除图片" testID="publish-remove-picture">
            <PageIcon name="ion-close" size={12} color="#FFFFFF" />
          </Pressable>
        </View>
      ))}
      {pictures.length < MAX_PICTURES ? <AddTile onPress={onAdd} /> : null}
    </ScrollView>
  );
}

/**
 * flexGrow: 0 keeps the horizontal ScrollView from stretching past its fixed height in a column.
 * The remove button is positioned inside the tile because overflow: 'hidden' clips to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingTop: 16 },
  strip: { marginTop: 16, height: TILE, flexGrow: 0 },
  row: { paddingHorizontal: 16, columnGap: 12 },
  tile: { width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden' },
  picture: { width: TILE, height: TILE },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
});
