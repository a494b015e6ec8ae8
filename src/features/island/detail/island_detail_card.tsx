/*
 * Shows the post in full and carries out its like, copy, report and block commands. The card seeds
 * its own state from the given post, and an accepted like is written first to that state and then
 * to the feeds and institution lists that are already alive. Copy, report and block are reached
 * through the action sheet and leave the card as it is. Nested pressables take their own touches,
 * and the remaining area falls through to the outer one, which calls onComment.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DiscussionSource } from '@/common/constant/enums';
import { AppNavigation } from '@/common/router/app_navigation';
import { ClipboardUtils } from '@/common/utils/clipboard_utils';
import { CachedNetworkImage, CircleCachedNetworkImage } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { IslandPostDetailModel } from '@/shared/model/island_post_detail_model';
import { useContainer } from '@/shared/providers/container';
import { institutionIslandPostProvider } from '@/shared/providers/island/institution_island_post_notifier';
import { islandPostIdOf, likeIslandPostProvider, unlikeIslandPostProvider } from '@/shared/providers/island/island_providers';
import { islandPostProvider } from '@/shared/providers/island/island_post_notifier';
import { likedCount } from '@/shared/providers/list_edits';
import { blockUserProvider } from '@/shared/providers/user/user_providers';
import { AppText } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { DiscussionActionBottomSheet } from '@/shared/widgets/bottom_sheets/discussion_action_bottom_sheet';
import { PlayMark } from '@/shared/widgets/inline_video/play_mark';
import {
  ANONYMOUS_NAME,
  LIKE_FAILED_TEXT,
  postCountText,
  postDateText,
  postPictureUrls,
  postPlaceText,
  postVideo,
} from '@/shared/widgets/island_post_card/island_post_texts';
import { PostPictures } from '@/shared/widgets/island_post_card/post_pictures';
import { DefaultAvatar, LikeIcon, MoreIcon } from '@/shared/widgets/recommended_item/recommended_item_icons';
import { IslandVideoPlayerPage } from '@/shared/widgets/video_player/island_video_player_page';
import { useLayoutWidth } from '@/shared/widgets/use_layout_width';
import { AgencyCard } from './agency_card';
import { hasPostMedia } from './island_desc_rules';

export const COPIED_TEXT = '已复制到剪贴板';
export const BLOCKED_TEXT = '已拉黑屏蔽该用户';
export const BLOCK_FAILED_TEXT = '拉黑屏蔽失败';
/**
 * Liking visits the feeds under both keys, since the same post can be in each.
 */
const FEED_FLAGS = [0, 1];
/**
 * With the 3:4 ratio of the portrait style, a width of 204 gives a cover 272 high, before scaling
 * to the screen.
 */
const PORTRAIT_WIDTH = 204;

/** The post's video as a cover with a dark layer and the play mark; a tap opens the full-screen player. */
function VideoCover({ post }: { post: IslandPostDetailModel.Data }) {
  // postVideo can come back with nothing to play, and then no cover is drawn.
  const video = postVideo(post.mediaList, post.videoCoverUrl);
  if (!video) return null;
  return (
    <Pressable
      style={[styles.video, video.portrait ? styles.portrait : styles.landscape]}
      onPress={() => void IslandVideoPlayerPage.showNetwork(video.coverUrl, video.portrait, video.fileUrl)}
      accessibilityRole="button"
      accessibilityLabel="播放视频"
      testID="island-detail-video"
    >
      <CachedNetworkImage url={video.coverUrl} fit="cover" />
      <View style={styles.shade} pointerEvents="none">
        <PlayMark size={ScreenUtil.w(48)} />
      </View>
    </Pressable>
  );
}

/**
 * The post in full: author, title, text, media, linked institutions, and the row with date, place,
 * "回复" and the like item. A tap anywhere else runs `onComment`. The block keeps its own copy of
 * the post, which only its like command changes.
 */
export function IslandDetailCard({ post: given, onComment }: { post: IslandPostDetailModel.Data; onComment: () => void }) {
  const container = useContainer();
  // useState reads the given post on the first render only, so a later render with another post
  // object doesn't overwrite a like made here.
  const [post, setPost] = useState(given);
  const [isLiking, setIsLiking] = useState(false);
  // The ref blocks a second tap at once, even before React has rendered again; the isLiking state
  // beside it only feeds the button's accessibility state.
  const liking = useRef(false);
  const mounted = useRef(true);
  const [width, onBodyLayout] = useLayoutWidth();
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode may run the cleanup and then
    // the effect once more on the same refs, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const author = post.userInfo;
  const liked = post.likeFlag ?? false;

  // Sends the request first and changes the screen only after a 200 answer, so a refusal has
  // nothing to roll back.
  const toggleLike = async () => {
    if (liking.current) return;
    const postId = post.postId ?? '';
    const id = islandPostIdOf(postId);
    // An id that can't be turned into a request id ends the tap before the guard is set, so
    // nothing has to be released.
    if (id === null) return;
    // The direction is fixed before the wait and decides both the request and the new flag.
    const wasLiked = liked;
    liking.current = true;
    setIsLiking(true);
    try {
      const answer = await container.read(wasLiked ? unlikeIslandPostProvider(id) : likeIslandPostProvider(id));
      // The code is a bigint, so it has to be compared with 200n; under strict comparison the
      // number 200 would never match.
      if (answer.code !== 200n) {
        // An empty msg counts as missing and gives way to the general text. The return still
        // passes through finally, so the button works again.
        AppToast.showToast(answer.msg ? answer.msg : LIKE_FAILED_TEXT);
        return;
      }
      const nowLiked = !wasLiked;
      if (!mounted.current) return;
      // The count is worked out from the current state: liking at 0 gives 1, and unliking at 0
      // stays 0.
      setPost((p) => p.copyWith({ likeCount: likedCount(p.likeCount, nowLiked), likeFlag: nowLiked }));
      // Peeking reaches only feeds that already exist; none is created or loaded for the sake of a
      // like.
      FEED_FLAGS.forEach((flag) => container.peekNotifier(islandPostProvider(flag))?.updateLikeStatus(postId, nowLiked));
      for (const agency of post.agencyList) {
        const agencyId = agency.agencyId ?? '';
        if (agencyId === '') continue;
        // The inner try keeps one institution's failing list from stopping the update of those
        // after it.
        try {
          container.peekNotifier(institutionIslandPostProvider(agencyId))?.updateLikeStatus(postId, nowLiked);
        } catch (e) {
          console.log('IslandDescPage like error: ', e);
        }
      }
    } catch (e) {
      // A request that throws is only logged, and the card keeps its old flag and count.
      console.log('IslandDescPage like error: ', e);
    } finally {
      // The guard is released on every way out, refusals and exceptions included, or the button
      // would stay dead after the first failure.
      liking.current = false;
      if (mounted.current) setIsLiking(false);
    }
  };

  // An empty text returns without a toast, and the success toast waits until the copy has gone
  // through. A failed copy is only logged.
  const copy = () => {
    const content = post.content ?? '';
    if (content === '') return;
    ClipboardUtils.copyText(content).then(
      () => AppToast.showToast(COPIED_TEXT),
      (e: unknown) => console.log('IslandDescPage copy error: ', e),
    );
  };

  const report = () => {
    const postId = post.postId ?? '';
    if (postId === '') return;
    // The form gets its context as route parameters; the author's id is passed as it is and may be
    // undefined.
    void AppNavigation.push('/profile/report', { businessType: 0, businessId: postId, authorUserId: post.userId });
  };

  // Blocks the post's author, not the post. The outcome is told by a toast alone: neither the card
  // nor any list is changed here.
  const block = async () => {
    const userId = post.userId ?? '';
    if (userId === '') return;
    try {
      const answer = await container.read(blockUserProvider({ targetUserId: userId }));
      AppToast.showToast(answer.code === 200n ? BLOCKED_TEXT : BLOCK_FAILED_TEXT);
    } catch (e) {
      // The HTTP client has shown its toast.
      console.log('IslandDescPage block error: ', e);
    }
  };

  // The sheet tells its callbacks apart by position only: block, copy, report. Swapping two would
  // still compile, as all three take no arguments.
  const openActions = () => void DiscussionActionBottomSheet.show(() => void block(), copy, report, DiscussionSource.detail);

  const avatarSize = ScreenUtil.w(32);
  const title = post.title ?? '';
  const content = post.content ?? '';

  // The picture block needs a width in numbers, so the body measures itself through onLayout and
  // passes it on. hasPostMedia lets through only media types 1 and 2, which is why everything but
  // 1 goes to the video cover. The agency keys join index and id because an id can be missing or
  // repeated. Author data is optional throughout: without it the default avatar and the anonymous
  // name stand in.
  return (
    <Pressable style={styles.card} onPress={onComment} testID="island-detail-card">
      <View style={styles.header}>
        {author ? (
          <CircleCachedNetworkImage url={author.avatar ?? ''} radius={avatarSize / 2} errorWidget={<DefaultAvatar size={avatarSize} />} />
        ) : (
          <DefaultAvatar size={avatarSize} />
        )}
        <AppText style={styles.name} numberOfLines={1}>
          {author?.nickName ?? ANONYMOUS_NAME}
        </AppText>
        <Pressable onPress={openActions} hitSlop={8} accessibilityRole="button" accessibilityLabel="更多" testID="island-detail-more">
          <MoreIcon size={ScreenUtil.w(24)} />
        </Pressable>
      </View>
      <View onLayout={onBodyLayout}>
        {title !== '' ? (
          <AppText style={styles.title} testID="island-detail-title">
            {title}
          </AppText>
        ) : null}
        {title !== '' && content !== '' ? <View style={styles.gap4} /> : null}
        {content !== '' ? (
          <AppText style={styles.content} testID="island-detail-content">
            {content}
          </AppText>
        ) : null}
        {hasPostMedia(post) ? (
          <View style={styles.gap12}>
            {post.mediaType === 1n ? <PostPictures urls={postPictureUrls(post.mediaList)} width={width} /> : <VideoCover post={post} />}
          </View>
        ) : null}
        {post.agencyList.map((agency, i) => (
          <View key={`${i}:${agency.agencyId ?? ''}`} style={styles.gap12}>
            <AgencyCard agency={agency} />
          </View>
        ))}
      </View>
      <View style={styles.bottom}>
        <AppText style={styles.meta}>{postDateText(post.createTime, '')}</AppText>
        <AppText style={[styles.meta, styles.place]}>{postPlaceText(author?.ipDetail)}</AppText>
        <AppText style={styles.reply} testID="island-detail-reply">回复</AppText>
        <View style={styles.flex} />
        <Pressable
          onPress={() => void toggleLike()}
          style={styles.like}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityState={{ selected: liked, disabled: isLiking }}
          testID="island-detail-like"
        >
          <LikeIcon size={ScreenUtil.w(22)} liked={liked} />
          <AppText style={styles.count} testID="island-detail-like-count">
            {postCountText(post.likeCount)}
          </AppText>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The empty flex item in the bottom row takes up the free space and pushes the like button to the
 * right edge. The count's minWidth keeps a little room while it is empty at 0 likes. Landscape
 * covers fill the body's width at 16:9, so 320 wide gives 180 high.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  name: { flex: 1, marginLeft: 10, fontSize: ScreenUtil.sp(14), fontWeight: '500', color: '#333333' },
  title: { fontSize: ScreenUtil.sp(17), fontWeight: '600', color: '#333333' },
  content: { fontSize: ScreenUtil.sp(15), lineHeight: ScreenUtil.sp(23), color: '#333333' },
  gap4: { height: 4 },
  gap12: { marginTop: 12 },
  video: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  portrait: { width: ScreenUtil.w(PORTRAIT_WIDTH), aspectRatio: 3 / 4 },
  landscape: { width: '100%', aspectRatio: 16 / 9 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  meta: { fontSize: ScreenUtil.sp(12), color: '#999999' },
  place: { marginLeft: 10 },
  reply: { marginLeft: 16, fontSize: ScreenUtil.sp(13), color: '#333333' },
  flex: { flex: 1 },
  like: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4, fontSize: ScreenUtil.sp(13), color: '#666666', minWidth: 8 },
});
