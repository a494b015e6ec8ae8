/*
 * Renders the editor for a new post and holds its draft in component state. Title, picture and
 * agency changes pass through the rule functions before they are stored, while the text is kept as
 * typed. Picking, linking and publishing read the draft from a ref that is refilled on each
 * render, and the first two check a mounted flag before they write state after an await.
 * useIslandPublish does the sending, and its publishing flag feeds back into whether the button is
 * enabled.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PageIcon } from '@/common/utils/page_icons';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { PickedImage } from '@/shared/data/platform/gallery_picker';
import { Platforms } from '@/shared/data/platform/platforms';
import { IslandPublishAgencySelectArgs, type IslandPublishAgencyItem } from '@/shared/model/island_publish_agency_select_args';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { MediaTypeBottomSheet } from '@/shared/widgets/bottom_sheets/media_type_bottom_sheet';
import { DismissKeyboardArea } from '@/shared/widgets/dismiss_keyboard_area';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import {
  canPublish,
  IslandPublishMediaType,
  limitTitle,
  linkedFromPicker,
  MAX_PICTURES,
  mediaTypeOf,
  TEXT_HINT,
  TITLE_HINT,
  withPicked,
} from './island_publish_rules';
import { LinkedAgencies } from './linked_agencies';
import { PublishMediaArea } from './publish_media_area';
import { useIslandPublish } from './use_island_publish';

/** Writing an island post: title, text, up to nine pictures and up to three linked institutions. */
export function IslandPublishPage() {
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<readonly PickedImage[]>([]);
  const [agencies, setAgencies] = useState<readonly IslandPublishAgencyItem[]>([]);
  const latest = useRef({ title, text, pictures, agencies });
  // useRef keeps just its first argument, so the ref must be refilled on each render. Without
  // this, pickPictures and linkAgencies would go on reading the empty draft of the first render.
  latest.current = { title, text, pictures, agencies };
  const mounted = useRef(true);
  // The empty dependency list keeps this function's identity stable, and it reads the flag when
  // called, so the hook gets the current answer even long after the render that passed it in.
  const isMounted = useCallback(() => mounted.current, []);
  const { publish, publishing } = useIslandPublish(isMounted);

  useEffect(() => {
    // Set here as well as in useRef because React can run the cleanup and then the effect again,
    // as Strict Mode does in development; the flag would otherwise stay false and picked pictures
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A cleanup function cannot be awaited, so the cache deletion runs on by itself and the
      // catch keeps a failure from surfacing as an unhandled rejection.
      Platforms.get()
        .videoCompression.deleteAllCache()
        .catch(() => undefined);
    };
  }, []);

  const pickPictures = async () => {
    if (latest.current.pictures.length >= MAX_PICTURES) return;
    let picked: PickedImage[];
    try {
      picked = await Platforms.get().galleryPicker.pickImages();
    } catch (e) {
      console.debug(`[IslandPublish] pick failed: ${String(e)}`);
      return;
    }
    // The updater merges into the list as it stands now, not as it was when the picker opened.
    if (mounted.current) setPictures((current) => withPicked(current, picked));
  };

  const onAddMedia = () => {
    if (mediaTypeOf(latest.current.pictures.length) === IslandPublishMediaType.none) {
      void MediaTypeBottomSheet.show(() => void pickPictures());
    } else {
      void pickPictures();
    }
  };

  const linkAgencies = async () => {
    // The answer replaces the links instead of adding to them, so an agency stays linked only if
    // the returned list contains it.
    const result = await AppNavigation.push(Locations.institutionsSearch(), new IslandPublishAgencySelectArgs(latest.current.agencies));
    const list = linkedFromPicker(result);
    // A result that is not an array gives null and leaves the links as they are; an empty array is
    // truthy and clears them.
    if (list && mounted.current) setAgencies(list);
  };

  const enabled = canPublish(title, text, pictures.length, publishing);
  const publishButton = (
    <Pressable
      onPress={enabled ? () => void publish(latest.current) : undefined}
      disabled={!enabled}
      style={[styles.publish, { backgroundColor: enabled ? '#026FEC' : '#D9E9FF' }]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID="island-publish-submit"
    >
      <AppText style={styles.publishText}>发布</AppText>
    </Pressable>
  );

  // Both removals filter inside an updater, so quick taps work on the newest list. The title's
  // updater hands over the stored title: with 30 characters stored, typing a 31st returns the
  // stored title, while pasting 40 into an empty field keeps the first 30.
  return (
    <View style={styles.page} testID="island-publish-page">
      <KxAppBar
        backgroundColor="#FFFFFF"
        leading={<PageIcon name="ion-close" size={22} color="#333333" />}
        actions={<View style={styles.actions}>{publishButton}</View>}
      />
      <ScrollView style={styles.body} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID="island-publish-body">
        <DismissKeyboardArea style={styles.content}>
          <PublishMediaArea
            pictures={pictures}
            onAdd={onAddMedia}
            onRemove={(index) => setPictures((current) => current.filter((_, i) => i !== index))}
          />
          <AppTextInput
            testID="island-publish-title"
            value={title}
            onChangeText={(value) => setTitle((current) => limitTitle(value, current))}
            placeholder={TITLE_HINT}
            placeholderTextColor="#999999"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            style={styles.title}
          />
          <View style={styles.divider} />
          <View style={styles.textArea}>
            <AppTextInput
              testID="island-publish-text"
              value={text}
              onChangeText={setText}
              placeholder={TEXT_HINT}
              placeholderTextColor="#999999"
              multiline
              numberOfLines={10}
              textAlignVertical="top"
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              scrollEnabled
              style={styles.text}
            />
          </View>
          <View style={styles.separator} />
          <LinkedAgencies
            agencies={agencies}
            onAdd={() => void linkAgencies()}
            onRemove={(id) => setAgencies((current) => current.filter((a) => a.id !== id))}
          />
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
}

/**
 * The text area has a fixed height and its input fills it, so long text scrolls inside the input
 * instead of pushing the agencies down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingBottom: 40 },
  actions: { paddingRight: 16 },
  publish: { width: 68, height: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  publishText: { fontSize: ScreenUtil.sp(15), color: '#FFFFFF' },
  title: {
    marginHorizontal: 16,
    marginTop: 16,
    height: 44,
    fontSize: ScreenUtil.sp(16),
    fontWeight: 'bold',
    color: '#333333',
    borderWidth: 0,
    padding: 0,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 16 },
  textArea: { height: 300, marginHorizontal: 16, marginTop: 8 },
  text: { flex: 1, minHeight: 220, fontSize: ScreenUtil.sp(15), lineHeight: 22, color: '#333333', borderWidth: 0, padding: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 16, marginTop: 8 },
});
