// The thread benchmark's floor: the same first page of root comments with their first replies,
// fetched with a bare request and drawn as plain rows, with no providers, no tree and no card.
// Opened at "/thread?api=<API base>&discussionId=<id>"; a tap on the opening row loads the page.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/shared/widgets/app_text';

interface PlainComment {
  commentId?: unknown;
  content?: string;
  userInfo?: { nickName?: string } | null;
  childComments?: PlainComment[];
}

function query(name: string): string {
  return new URLSearchParams(typeof location === 'undefined' ? '' : location.search).get(name) ?? '';
}

async function firstPage(): Promise<PlainComment[]> {
  const url = `${query('api')}/app/comment/root-page?pageSize=10&discussionId=${encodeURIComponent(query('discussionId'))}`;
  const answer = (await (await fetch(url)).json()) as { data?: { list?: PlainComment[] } };
  return answer.data?.list ?? [];
}

function PlainRow({ comment, reply }: { comment: PlainComment; reply?: boolean }) {
  return (
    <View style={reply ? styles.reply : styles.root} testID={reply ? 'floor-reply' : 'floor-comment'}>
      <AppText style={styles.name}>{comment.userInfo?.nickName ?? ''}</AppText>
      <AppText style={styles.content}>{comment.content ?? ''}</AppText>
    </View>
  );
}

export function ThreadFloor() {
  const [roots, setRoots] = useState<PlainComment[] | null>(null);
  const [failed, setFailed] = useState('');
  const open = () => {
    firstPage().then(setRoots, (e: unknown) => setFailed(String(e)));
  };
  if (roots === null) {
    return (
      <Pressable onPress={open} style={styles.opener} testID="floor-open">
        <AppText>{failed || '打开讨论'}</AppText>
      </Pressable>
    );
  }
  return (
    <ScrollView style={styles.list}>
      {roots.map((root, i) => (
        <View key={String(root.commentId ?? i)}>
          <PlainRow comment={root} />
          {(root.childComments ?? []).map((child, j) => (
            <PlainRow key={String(child.commentId ?? j)} comment={child} reply />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  opener: { padding: 16 },
  list: { flex: 1 },
  root: { paddingHorizontal: 16, paddingTop: 12 },
  reply: { marginLeft: 52, marginRight: 16, paddingTop: 8 },
  name: { fontSize: 13, color: '#666666' },
  content: { fontSize: 14, marginTop: 4 },
});
