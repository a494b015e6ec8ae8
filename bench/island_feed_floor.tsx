// The island feed benchmark's floor: the same five pages of the latest feed, fetched with bare
// requests and drawn as plain rows (name, title, text and one picture, no video, no providers) in
// the same list library. Opened at "/island-feed?api=<API base>".
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { FlashList } from '@shopify/flash-list';
import { AppText } from '@/shared/widgets/app_text';

/**
 * Every field is optional because the JSON is cast, not checked; the row replaces missing texts
 * with blanks.
 */
interface PlainPost {
  postId?: string;
  title?: string;
  content?: string;
  videoCoverUrl?: string;
  mediaList?: { fileUrl?: string }[];
  userInfo?: { nickName?: string } | null;
}

const PAGES = 5;

/**
 * Reads the API base from the page's own query on each call, so the same export works against any
 * server address.
 */
function api(): string {
  return new URLSearchParams(typeof location === 'undefined' ? '' : location.search).get('api') ?? '';
}

/**
 * The requests run one after another because each needs the cursor of the previous answer. It
 * stops after five pages, or earlier when an answer has no nextCursor.
 */
async function fivePages(): Promise<PlainPost[]> {
  const posts: PlainPost[] = [];
  let cursor = '';
  for (let i = 0; i < PAGES; i++) {
    const url = `${api()}/app/islandPost/page?pageSize=10&pushedFlag=0${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`;
    const answer = (await (await fetch(url)).json()) as { data?: { list?: PlainPost[]; nextCursor?: string } };
    posts.push(...(answer.data?.list ?? []));
    cursor = answer.data?.nextCursor ?? '';
    if (!cursor) break;
  }
  return posts;
}

/**
 * The video cover wins, then the first media entry that has a fileUrl. A relative path such as
 * /a.jpg gets the API base in front; one that starts with http is used as it is.
 */
function picture(post: PlainPost): string {
  const path = post.videoCoverUrl || post.mediaList?.find((m) => m.fileUrl)?.fileUrl || '';
  return path && !path.startsWith('http') ? `${api()}${path}` : path;
}

function PlainRow({ post }: { post: PlainPost }) {
  const uri = picture(post);
  return (
    <View style={styles.row} testID="floor-post">
      <AppText style={styles.name}>{post.userInfo?.nickName ?? ''}</AppText>
      <AppText style={styles.title} numberOfLines={1}>
        {post.title ?? ''}
      </AppText>
      <AppText style={styles.content} numberOfLines={4}>
        {post.content ?? ''}
      </AppText>
      {uri ? <Image source={{ uri }} style={styles.picture} contentFit="cover" /> : null}
    </View>
  );
}

/**
 * Holds null until all pages are in and draws nothing meanwhile, so the first visible row means
 * that loading is over.
 */
export function IslandFeedFloor() {
  const [posts, setPosts] = useState<PlainPost[] | null>(null);
  useEffect(() => {
    // A failed request ends in an empty list, not an unhandled rejection, and the pages fetched
    // before it are dropped too.
    fivePages().then(setPosts, () => setPosts([]));
  }, []);
  if (!posts) return null;
  return (
    <FlashList
      data={posts}
      keyExtractor={(p, i) => p.postId ?? String(i)}
      renderItem={({ item }) => <PlainRow post={item} />}
      testID="floor-feed"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  name: { fontSize: 14, color: '#333333' },
  title: { marginTop: 6, fontSize: 16, fontWeight: '600' },
  content: { marginTop: 4, fontSize: 15, lineHeight: 22 },
  picture: { marginTop: 8, width: 200, height: 150, borderRadius: 8 },
});
