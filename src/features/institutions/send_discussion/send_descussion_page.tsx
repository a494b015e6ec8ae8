/*
 * Renders the discussion composer and keeps its text, pictures and cursor. Typing, emoji choices
 * and gallery picks all feed the same state, which is mirrored in a ref so that callbacks running
 * later read current values. The publish button hands that text and those pictures to
 * `useDiscussionPublish`, which uploads, sends and closes; its `busy` flag comes back to disable
 * the button. A mounted flag is shared with that hook, so work finishing after the page has closed
 * leaves the page's state alone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { PageIcon } from '@/common/utils/page_icons';
import { AppNavigation } from '@/common/router/app_navigation';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { PickedImage } from '@/shared/data/platform/gallery_picker';
import { Platforms } from '@/shared/data/platform/platforms';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { DismissKeyboardArea } from '@/shared/widgets/dismiss_keyboard_area';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { MAX_PICTURES, withPicked } from '@/shared/widgets/picked_pictures';
import { EmojiBottomSheet } from '@/shared/widgets/reply/emoji_bottom_sheet';
import { insertAtSelection, type TextSelection } from '@/shared/widgets/reply/emoji_grid';
import { EmojiIcon } from '@/shared/widgets/reply/emoji_icon';
import { fieldSelection } from '@/shared/widgets/reply/field_selection';
import { PictureStrip } from './picture_strip';
import { useDiscussionPublish } from './use_discussion_publish';

export interface SendDescussionPageProps {
  agencyId: string;
}

export const DISCUSSION_HINT = '友善讨论，共筑文明社区。';

/** Writing a discussion about one institution: text, emoji and up to nine pictures. */
export function SendDescussionPage({ agencyId }: SendDescussionPageProps) {
  const [text, setText] = useState('');
  const [images, setImages] = useState<readonly PickedImage[]>([]);
  const inputRef = useRef<React.ComponentRef<typeof AppTextInput>>(null);
  // Callbacks held by the emoji sheet or waiting on the gallery can outlive the render that made
  // them; they read this ref instead of captured state.
  const latest = useRef({ text: '', images: [] as readonly PickedImage[] });
  latest.current = { text, images };
  const selection = useRef<TextSelection | null>(null);
  // The selection has no position until the field has had the focus once.
  const focusedOnce = useRef(false);
  // Set just after an emoji is inserted to move the cursor; undefined leaves the cursor to the
  // native field.
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);
  const mounted = useRef(true);
  // Kept stable because `publish` lists it as a dependency and would otherwise be rebuilt on each
  // render.
  const isMounted = useCallback(() => mounted.current, []);
  const { publish, busy } = useDiscussionPublish(agencyId, isMounted);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    // Focus waits one frame; the cleanup cancels it if the page goes away first.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) inputRef.current?.focus();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const currentSelection = (): TextSelection | null => {
    // Null makes the emoji go to the end of the text instead of to a position the user did not
    // choose.
    if (!focusedOnce.current) return null;
    return fieldSelection(inputRef.current, selection.current);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = e.nativeEvent.selection;
    // The forced value is dropped once the field reports a selection; left in place, it would hold
    // the cursor there while the user types.
    if (forcedSelection) setForcedSelection(undefined);
  };

  const onChangeText = (value: string) => {
    // Updated before the next render, so a second emoji chosen right away builds on the new text
    // rather than the old one.
    latest.current = { ...latest.current, text: value };
    setText(value);
  };

  const insertEmoji = (emoji: string) => {
    // With 你好 and the cursor at 1, the result is 你👍好 with the cursor at 3, since the emoji is two
    // units long.
    const result = insertAtSelection(latest.current.text, currentSelection(), emoji);
    const cursor = { start: result.cursor, end: result.cursor };
    // Recorded at once, so the next insertion follows this emoji even if the field has not
    // reported its selection yet.
    selection.current = cursor;
    onChangeText(result.text);
    setForcedSelection(cursor);
  };

  const pickImages = async () => {
    // A full list does not open the gallery at all.
    if (latest.current.images.length >= MAX_PICTURES) return;
    let picked: PickedImage[];
    try {
      picked = await Platforms.get().galleryPicker.pickImages();
    } catch (e) {
      console.log('SendDescussionPage pick error: ', e);
      // A failed pick is logged and leaves the existing pictures untouched.
      return;
    }
    // The limit is applied to the list as it is when the gallery answers: 7 held and 5 picked
    // gives 9.
    if (mounted.current) setImages((current) => withPicked(current, picked));
  };

  // Removes by position, not by address, so a picture picked twice loses just the tapped copy.
  const removeImage = (index: number) => setImages((current) => current.filter((_, i) => i !== index));

  // Pictures alone do not enable publishing; there must be visible text, and no publish may be
  // running.
  const active = text.trim() !== '' && !busy;
  const publishButton = (
    <Pressable
      onPress={active ? () => void publish(latest.current.text, latest.current.images) : undefined}
      disabled={!active}
      style={[styles.publish, { backgroundColor: active ? '#026FEC' : '#ADD1FF' }]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      testID="discussion-publish"
    >
      <AppText style={styles.publishText}>发布</AppText>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="send-descussion-page">
      <KxAppBar
        title="参与讨论"
        backgroundColor="#FFFFFF"
        leading={<PageIcon name="ion-close" size={20} color="#333333" />}
        onBack={() => AppNavigation.pop()}
        actions={<View style={styles.actions}>{publishButton}</View>}
      />
      <DismissKeyboardArea style={styles.body} testID="send-descussion-body">
        {images.length > 0 ? <PictureStrip images={images} onRemove={removeImage} onAdd={() => void pickImages()} /> : null}
        <View style={styles.field}>
          <AppTextInput
            ref={inputRef}
            testID="discussion-input"
            value={text}
            selection={forcedSelection}
            onChangeText={onChangeText}
            onSelectionChange={onSelectionChange}
            onFocus={() => {
              // Not reset on blur, so an emoji chosen while the sheet covers the field still goes
              // to the last cursor position.
              focusedOnce.current = true;
            }}
            multiline
            textAlignVertical="top"
            placeholder={DISCUSSION_HINT}
            placeholderTextColor="#999999"
            style={styles.input}
          />
        </View>
        <View style={styles.tools}>
          <Pressable onPress={() => void EmojiBottomSheet.show(insertEmoji)} hitSlop={6} accessibilityRole="button" accessibilityLabel="表情" testID="discussion-emoji">
            <EmojiIcon size={28} />
          </Pressable>
          <Pressable
            style={styles.pictureIcon}
            onPress={() => void pickImages()}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel="图片"
            testID="discussion-pick"
          >
            <PageIcon name="ion-image-outline" size={28} color="#333333" />
          </Pressable>
        </View>
      </DismissKeyboardArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  actions: { paddingRight: 16 },
  publish: { width: 68, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  publishText: { fontSize: ScreenUtil.sp(14), color: '#FFFFFF' },
  field: { margin: 16, height: 260 },
  input: {
    flex: 1,
    fontSize: ScreenUtil.sp(15),
    color: '#333333',
    backgroundColor: '#F6F6F6',
    borderWidth: 0,
    borderRadius: 8,
    padding: 12,
  },
  tools: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pictureIcon: { marginLeft: 20 },
});
