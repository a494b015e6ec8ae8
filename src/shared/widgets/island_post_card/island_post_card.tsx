import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CircleCachedNetworkImage } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { IslandPostItem } from '@/shared/providers/api/endpoint_contract';
import { useContainer } from '@/shared/providers/container';
import { islandPostIdOf, likeIslandPostProvider, unlikeIslandPostProvider } from '@/shared/providers/island/island_providers';
import { islandPostProvider } from '@/shared/providers/island/island_post_notifier';
import { AppText } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { IslandFeedVideo } from '@/shared/widgets/inline_video/island_feed_video';
import { CommentIcon, DefaultAvatar, LikeIcon, MoreIcon } from '@/shared/widgets/recommended_item/recommended_item_icons';
import { useRowStates } from '@/shared/widgets/row_state/row_state';
import { useLayoutWidth } from '@/shared/widgets/use_layout_width';
import { FeaturedBadge } from './island_post_icons';
import {
  ANONYMOUS_NAME,
  FALLBACK_POST_DATE,
  LIKE_FAILED_TEXT,
  postCountText,
  postDateText,
  postPictureUrls,
  postPlaceText,
  postVideo,
} from './island_post_texts';
import { PostPictures } from './post_pictures';

/**
 * One island post in a feed.
 *
 * - `post`: the feed's item.
 * - `type`: the feed flag (0 latest, 1 featured); after a like the card edits that member of
 *   `islandPostProvider`, unless `onLikeChanged` is given.
 * - `onTap`: a tap anywhere outside the like item and the pictures (the video and the comment
 *   count included); feeds push `Locations.islandDetail({ postId })`, nothing for an empty id.
 * - `showFeaturedMark`: the featured badge shows only with it and `type` 1.
 * - `onLikeChanged(postId, liked)`: replaces the feed edit, e.g. for an institution's own list.
 * - `width`: the card's own width, when its list knows it; the pictures are then laid out in the
 *   card's first build, without waiting for the body to be measured.
 *
 * A like counts only on code 200 (otherwise the answer's "msg" or "操作失败，请重试" shows) and
 * takes no second tap while its request runs. The card keeps no state: its list rebuilds it.
 */
export interface IslandPostCardProps {
  post: IslandPostItem;
  type: number;
  onTap: () => void;
  showFeaturedMark: boolean;
  onLikeChanged?: (postId: string, liked: boolean) => void;
  width?: number;
}

export function IslandPostCard({ post, type, onTap, showFeaturedMark, onLikeChanged, width }: IslandPostCardProps) {
  const container = useContainer();
  // Kept in the list's row states, by post id: a reused row keeps nothing of its last post.
  const likeBusy = useRowStates().box(post.postId ?? '', 'islandPost.liking', false);
  const [measuredWidth, onBodyLayout] = useLayoutWidth();
  const bodyWidth = width === undefined ? measuredWidth : Math.max(0, width - BODY_INSET);
  const author = post.userInfo;
  const liked = post.likeFlag ?? false;

  const toggleLike = async () => {
    const id = islandPostIdOf(post.postId);
    if (id === null || likeBusy.current) return;
    likeBusy.current = true;
    try {
      let answer;
      try {
        answer = await container.read(liked ? unlikeIslandPostProvider(id) : likeIslandPostProvider(id));
      } catch (e) {
        // The HTTP client has shown its toast.
        console.log('IslandPostCard like error: ', e);
        return;
      }
      if (answer.code !== 200n) {
        AppToast.showToast(answer.msg ? answer.msg : LIKE_FAILED_TEXT);
        return;
      }
      const postId = post.postId ?? '';
      if (onLikeChanged) onLikeChanged(postId, !liked);
      else container.peekNotifier(islandPostProvider(type))?.updateLikeStatus(postId, !liked);
    } finally {
      likeBusy.current = false;
    }
  };

  const avatarSize = ScreenUtil.w(32);
  const title = post.title ?? '';
  const content = post.content ?? '';

  return (
    <Pressable onPress={onTap} style={styles.card} testID="island-post-card">
      <View style={styles.header}>
        {author ? (
          <CircleCachedNetworkImage url={author.avatar ?? ''} radius={avatarSize / 2} errorWidget={<DefaultAvatar size={avatarSize} />} />
        ) : (
          <DefaultAvatar size={avatarSize} />
        )}
        <View style={styles.headerText}>
          <AppText style={styles.name} numberOfLines={1} testID="island-post-name">
            {author?.nickName ?? ANONYMOUS_NAME}
          </AppText>
          <AppText style={styles.meta} numberOfLines={1} testID="island-post-meta">
            {`${postDateText(post.createTime, FALLBACK_POST_DATE)}  ${postPlaceText(author?.ipDetail)}`}
          </AppText>
        </View>
        {showFeaturedMark && type === 1 ? <FeaturedBadge height={ScreenUtil.w(20)} /> : null}
        <View style={styles.more}>
          <MoreIcon size={ScreenUtil.w(24)} />
        </View>
      </View>
      <View style={styles.body} onLayout={width === undefined ? onBodyLayout : undefined} testID="island-post-body">
        {title !== '' ? (
          <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="island-post-title">
            {title}
          </AppText>
        ) : null}
        {content !== '' ? (
          <AppText style={styles.content} numberOfLines={4} ellipsizeMode="tail" testID="island-post-content">
            {content}
          </AppText>
        ) : null}
        <PostMedia post={post} width={bodyWidth} />
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={() => void toggleLike()}
          style={styles.counter}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={`点赞 ${postCountText(post.likeCount)}`.trim()}
          accessibilityState={{ selected: liked }}
          testID="island-post-like"
        >
          <LikeIcon size={ScreenUtil.w(22)} liked={liked} />
          <AppText style={styles.count} testID="island-post-like-count">
            {postCountText(post.likeCount)}
          </AppText>
        </Pressable>
        <View style={styles.counter} testID="island-post-comment">
          <CommentIcon size={ScreenUtil.w(22)} />
          <AppText style={styles.count} testID="island-post-comment-count">
            {postCountText(post.commentCount)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/** Pictures for `mediaType` 1, the inline video for 2, nothing otherwise. */
function PostMedia({ post, width }: { post: IslandPostItem; width: number }) {
  if (post.mediaType === 1n) {
    const urls = postPictureUrls(post.mediaList);
    if (urls.length === 0) return null;
    return (
      <View style={styles.media}>
        <PostPictures urls={urls} width={width} />
      </View>
    );
  }
  if (post.mediaType === 2n) {
    const video = postVideo(post.mediaList, post.videoCoverUrl);
    if (!video) return null;
    return (
      <View style={styles.media}>
        <IslandFeedVideo postId={post.postId ?? ''} videoUrl={video.fileUrl} coverUrl={video.coverUrl} portrait={video.portrait} />
      </View>
    );
  }
  return null;
}

const AVATAR_GAP = 10;
/** The body's indent from the card's left edge: the avatar and its gap. */
const BODY_INSET = ScreenUtil.w(32) + AVATAR_GAP;

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingVertical: ScreenUtil.h(4) },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: AVATAR_GAP },
  name: { fontSize: ScreenUtil.sp(14), fontWeight: '500', color: '#333333' },
  meta: { marginTop: 2, fontSize: ScreenUtil.sp(12), color: '#999999' },
  more: { marginLeft: ScreenUtil.w(8) },
  body: { marginLeft: BODY_INSET, marginTop: ScreenUtil.h(6) },
  title: { fontSize: ScreenUtil.sp(16), fontWeight: '600', color: '#333333' },
  content: { marginTop: ScreenUtil.h(4), fontSize: ScreenUtil.sp(15), color: '#333333', lineHeight: ScreenUtil.sp(22) },
  media: { marginTop: ScreenUtil.h(8) },
  actions: {
    marginLeft: BODY_INSET,
    marginTop: ScreenUtil.h(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: ScreenUtil.w(4), fontSize: ScreenUtil.sp(13), color: '#666666', minWidth: 8 },
});
