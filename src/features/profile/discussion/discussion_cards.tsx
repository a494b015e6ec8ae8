/*
 * Renders discussions by handing PagedListBody a provider together with a card renderer, a key
 * function, an empty view and a separator. The provider supplies the list state, so this component
 * keeps none of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DiscussionSource } from '@/common/constant/enums';
import type { DiscussionPushModelListElement } from '@/shared/model/discussion_push_model';
import type { ListState, NotifierProviderBase } from '@/shared/providers/container';
import { RecommendedItem } from '@/shared/widgets/recommended_item/recommended_item';
import { PagedListBody, RaisedEmptyPlaceholder, type PagedListNotifier } from '../follow/paged_list_body';

/**
 * Falls back to the position when an item has no id, so the third such item gets "#2".
 */
const keyOf = (item: DiscussionPushModelListElement, index: number) => item.discussionId ?? `#${index}`;
const Gap = () => <View style={styles.gap} />;
/**
 * Created once at module level, so every render passes the same object.
 */
const EMPTY = { view: <RaisedEmptyPlaceholder />, pullable: true };

/** A paged list of discussion cards without their like row, 16 from the edges and 12 apart. */
export function DiscussionCards({
  provider,
  source,
  testID,
}: {
  provider: NotifierProviderBase<PagedListNotifier, ListState<DiscussionPushModelListElement>>;
  source: DiscussionSource;
  testID?: string;
}) {
  // Memoised on the source, so the renderer keeps its identity between renders until the source
  // changes.
  const renderItem = React.useCallback(
    ({ item }: { item: DiscussionPushModelListElement }) => <RecommendedItem item={item} showActions={false} source={source} topPadding={false} />,
    [source],
  );
  return (
    <PagedListBody<DiscussionPushModelListElement>
      provider={provider}
      renderItem={renderItem}
      keyOf={keyOf}
      empty={EMPTY}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 12 },
});
