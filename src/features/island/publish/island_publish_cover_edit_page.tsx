/*
 * Connects the cover editor's controller to React. A hook creates the controller in an effect,
 * starts its loading and disposes it on cleanup, while the page draws from the state snapshots the
 * controller publishes. Taps and marker moves go to the controller, and the changed state comes
 * back through the subscription. Confirming closes the route with the chosen picture. Only the
 * measured preview area and the path of an unreadable picture are kept in the view itself.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { Image } from 'expo-image';
import { DrawnIcon } from '@/common/utils/drawn_icon';
import { PageIcon } from '@/common/utils/page_icons';
import { useCloseSelf } from '@/common/router/route_context';
import { ScreenUtil } from '@/common/utils/screen_util';
import { Platforms } from '@/shared/data/platform/platforms';
import { AppText } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { CoverEditorController, previewPathOf, type CoverEditorState, type CoverTab } from './cover_editor_controller';
import { CoverFrameStrip } from './cover_frame_strip';
import type { IslandPublishCoverEditArgs } from './island_publish_cover_edit_args';

export interface IslandPublishCoverEditPageProps {
  args: IslandPublishCoverEditArgs;
}

const PAGE_GREY = '#1F1F1F';
/**
 * The numbers are the controller's tab values: `previewPathOf` and `confirm()` take 1 as the
 * gallery picture and 0 as the video frame.
 */
const TABS: readonly [CoverTab, string][] = [
  [0, '视频截取'],
  [1, '本地上传'],
];
/**
 * Shown until the effect has made a controller. It equals the controller's own first state, so the
 * change from one to the other is not visible. It is a single shared object because
 * useSyncExternalStore compares snapshots by identity, and a new object from each call would make
 * it render again without end.
 */
const IDLE: CoverEditorState = { options: [], loading: true, selectedPath: null, galleryPath: null, tab: 0, position: 0 };
/**
 * Kept outside the component so that its identity is stable; a new function on each render would
 * make React subscribe again each time.
 */
const noSubscribe = () => () => undefined;
const idle = () => IDLE;

/**
 * Ties one controller to the life of the page. `controller` is null on the first render, which is
 * why the callers use optional chaining.
 */
function useCoverEditor(args: IslandPublishCoverEditArgs) {
  const closeSelf = useCloseSelf();
  const [controller, setController] = useState<CoverEditorController | null>(null);
  // Creating the controller here and not during render pairs each one with a dispose(). A change
  // of `args` or `closeSelf` also runs the cleanup and starts a new editor, which loses the
  // selection made so far.
  useEffect(() => {
    const c = new CoverEditorController(args, {
      toast: (text) => AppToast.showToast(text),
      close: (result) => closeSelf(result),
      pickPicture: async () => (await Platforms.get().galleryPicker.pickImage())?.uri ?? null,
    });
    setController(c);
    // The promise can be dropped because load() catches its own failures and reports them with a
    // toast.
    void c.load();
    return () => {
      // After this the controller ignores candidates, frames and gallery picks that still arrive.
      // The cache deletion that follows has nobody to report to, so its rejection is swallowed.
      c.dispose();
      Platforms.get()
        .videoCompression.deleteAllCache()
        .catch(() => undefined);
    };
  }, [args, closeSelf]);
  // Both methods are arrow properties of the controller and can be passed without binding. When
  // the controller arrives, the new subscribe function makes React leave the idle store and follow
  // the real one.
  const state = useSyncExternalStore(controller?.subscribe ?? noSubscribe, controller?.getSnapshot ?? idle, controller?.getSnapshot ?? idle);
  return { controller, state };
}

/** The preview box at the tab's aspect, as large as the area allows; an icon when there is no readable picture. */
function CoverPreview({ path, tab, onPick }: { path: string | null; tab: CoverTab; onPick: () => void }) {
  // Null until the first layout, during which the box has no size.
  const [area, setArea] = useState<LayoutRectangle | null>(null);
  // Holds the path that failed instead of a flag, so another picture is tried without a reset,
  // while the same path keeps showing the icon.
  const [failed, setFailed] = useState<string | null>(null);
  const aspect = tab === 0 ? 3 / 4 : 16 / 9;
  let box = { width: 0, height: 0 };
  if (area) {
    // The largest box of this aspect that fits. An area of 300 by 500 at 3/4 allows min(300, 375)
    // = 300 in width and so 400 in height; at 16/9 the width is again 300 and the height 168.75.
    const width = Math.min(area.width, area.height * aspect);
    box = { width, height: width / aspect };
  }
  const readable = !!path && failed !== path;
  return (
    <View style={styles.previewArea} onLayout={(e) => setArea(e.nativeEvent.layout)}>
      <View style={[styles.previewBox, box]} testID="cover-preview">
        {readable ? (
          <Image source={{ uri: path }} contentFit="cover" style={StyleSheet.absoluteFill} onError={() => setFailed(path)} testID="cover-preview-image" />
        ) : (
          <View style={styles.previewEmpty} testID="cover-preview-empty">
            <DrawnIcon name="image-outline" size={48} color="rgba(255, 255, 255, 0.5)" />
            {tab === 1 ? (
              <Pressable onPress={onPick} hitSlop={8} accessibilityRole="button" testID="cover-preview-pick">
                <AppText style={styles.previewPick}>本地上传</AppText>
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/** Chooses a local video's cover: a frame of the video, or a picture from the gallery. */
export function IslandPublishCoverEditPage({ args }: IslandPublishCoverEditPageProps) {
  const { controller, state } = useCoverEditor(args);
  const pick = () => void controller?.pickFromGallery();
  // `confirm()` picks its path with the same function, so the result follows the picture chosen
  // for the preview.
  const preview = previewPathOf(state, args.coverPath);

  let area: React.ReactNode;
  // Tested before the loading state, so a gallery picture can be chosen while the frames are still
  // loading or when there are none.
  if (state.tab === 1) {
    area = (
      <View style={styles.localArea}>
        <Pressable style={styles.localButton} onPress={pick} accessibilityRole="button" testID="cover-pick-local">
          <AppText style={styles.localButtonText}>{state.galleryPath ? '重新选择图片' : '选择本地图片'}</AppText>
        </Pressable>
        <AppText style={styles.localHint}>建议上传清晰封面图，提升浏览点击率</AppText>
      </View>
    );
  } else if (state.loading) {
    area = <ActivityIndicator color="#FFFFFF" testID="cover-frames-loading" />;
  } else if (state.options.length === 0) {
    // Reached when neither the source nor the upload file gave a frame, or when loading failed.
    // The preview then shows the cover the page was opened with, and that cover can still be
    // confirmed.
    area = <AppText style={styles.noFrames}>暂无可选帧</AppText>;
  } else {
    area = <CoverFrameStrip options={state.options} position={state.position} onMove={(p, immediate) => controller?.moveMarker(p, immediate)} />;
  }

  return (
    <View style={styles.page} testID="island-publish-cover-edit-page">
      <KxAppBar
        backgroundColor={PAGE_GREY}
        leading={<PageIcon name="ion-close" size={22} color="#FFFFFF" />}
        title={<AppText style={styles.title}>修改封面</AppText>}
        actions={
          <Pressable style={styles.confirm} onPress={() => controller?.confirm()} accessibilityRole="button" testID="cover-confirm">
            <AppText style={styles.confirmText}>确定</AppText>
          </Pressable>
        }
      />
      <CoverPreview path={preview} tab={state.tab} onPick={pick} />
      <View style={styles.tabs}>
        {TABS.map(([tab, label]) => (
          <Pressable key={tab} onPress={() => controller?.setTab(tab)} style={styles.tab} accessibilityRole="tab" accessibilityState={{ selected: state.tab === tab }} testID={`cover-tab-${tab}`}>
            <AppText style={[styles.tabText, state.tab === tab ? styles.tabCurrent : null]}>{label}</AppText>
            <View style={[styles.tabBar, state.tab === tab ? null : styles.tabBarHidden]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.line} />
      <View style={styles.area}>{area}</View>
    </View>
  );
}

/**
 * The area under the tabs has a fixed height of 92, enough for the strip's 85, so switching tabs
 * does not resize the preview, which takes the remaining space. The hidden tab bar is only
 * transparent and keeps its room, so the labels do not jump.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  title: { fontSize: ScreenUtil.sp(17), color: '#FFFFFF', fontWeight: '500' },
  confirm: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  confirmText: { fontSize: ScreenUtil.sp(15), color: '#FFFFFF' },
  previewArea: { flex: 1, margin: 30, alignItems: 'center', justifyContent: 'center' },
  previewBox: { overflow: 'hidden', borderRadius: 4, backgroundColor: '#2C2C2C' },
  previewEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 8 },
  previewPick: { fontSize: ScreenUtil.sp(14), color: '#FFFFFF', textDecorationLine: 'underline' },
  tabs: { flexDirection: 'row', justifyContent: 'center', columnGap: 40, paddingBottom: 8 },
  tab: { alignItems: 'center', paddingVertical: 6 },
  tabText: { fontSize: ScreenUtil.sp(15), color: 'rgba(255, 255, 255, 0.5)' },
  tabCurrent: { color: '#FFFFFF', fontWeight: 'bold' },
  tabBar: { marginTop: 4, width: 16, height: 3, borderRadius: 1.5, backgroundColor: '#FFFFFF' },
  tabBarHidden: { opacity: 0 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  area: { height: 92, justifyContent: 'center' },
  noFrames: { textAlign: 'center', fontSize: ScreenUtil.sp(14), color: 'rgba(255, 255, 255, 0.6)' },
  localArea: { paddingHorizontal: 16, rowGap: 10 },
  localButton: { height: 42, borderRadius: 6, borderWidth: 1, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  localButtonText: { fontSize: ScreenUtil.sp(15), color: '#FFFFFF' },
  localHint: { textAlign: 'center', fontSize: ScreenUtil.sp(12), color: 'rgba(255, 255, 255, 0.5)' },
});
