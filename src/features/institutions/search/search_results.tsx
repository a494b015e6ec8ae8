/*
 * Watches the shared search state and shows it as a loading indicator, a failure text, an empty
 * placeholder or a paged list. Pulling down and reaching the end go straight to the notifier, past
 * the field's debounce and the history. With a `picker`, rows are checked against its linked list
 * and report taps through its handlers; without one they are plain result rows.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { InstitutionSource } from '@/common/constant/enums';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { InstitutionResponse } from '@/shared/model/institution_response';
import type { IslandPublishAgencyItem } from '@/shared/model/island_publish_agency_select_args';
import { useNotifier, useWatch } from '@/shared/providers/container';
import { searchInstitutionsProvider } from '@/shared/providers/institutions/search_institutions_notifier';
import { AppText } from '@/shared/widgets/app_text';
import { EmptyPlaceholder } from '@/shared/widgets/empty_placeholder';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { RefreshableList } from '@/shared/widgets/refresh/refreshable_list';
import { InstitutionListItem } from '@/shared/widgets/institution_list_item';
import { isLinked } from './agency_picker';
import { RemovePicture } from './search_pictures';

/**
 * The page supplies a new object whenever its linked list changes, so `selected` and the two
 * handlers belong to the same list.
 */
export interface PickerHandlers {
  selected: readonly IslandPublishAgencyItem[];
  onLink: (row: InstitutionResponse) => void;
  onUnlink: (row: InstitutionResponse) => void;
}

export interface SearchResultsProps {
  /** The field's text as it stands; a pull-down searches it unchanged. */
  fieldText: () => string;
  /** Present in picker mode. */
  picker: PickerHandlers | null;
}

/**
 * A row without an id falls back to its position, such as '#3', so that several such rows still
 * get distinct keys.
 */
const keyOf = (row: InstitutionResponse, index: number) => row.agencyId ?? `#${index}`;
const noop = () => undefined;

/**
 * A linked row ignores taps on its body and responds only to the remove picture; any other row
 * offers itself for linking, and the page decides whether that is possible.
 */
function PickerRow({ item, picker }: { item: InstitutionResponse; picker: PickerHandlers }) {
  if (isLinked(picker.selected, item)) {
    return (
      <InstitutionListItem
        item={item}
        source={InstitutionSource.other}
        testID="picker-row-linked"
        onPress={noop}
        nameMuted
        nameAccessory={
          <Pressable testID="picker-row-remove" hitSlop={6} style={styles.remove} accessibilityRole="button" accessibilityLabel="移除" onPress={() => picker.onUnlink(item)}>
            <RemovePicture />
          </Pressable>
        }
      />
    );
  }
  return <InstitutionListItem item={item} source={InstitutionSource.other} testID="picker-row" onPress={() => picker.onLink(item)} />;
}

function Centered({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      {children}
    </View>
  );
}

/** The search's rows: busy, failed, empty, or a refreshable paged list. */
export function SearchResults({ fieldText, picker }: SearchResultsProps) {
  const state = useWatch(searchInstitutionsProvider);
  const notifier = useNotifier(searchInstitutionsProvider);

  // The text is read when the pull happens and not when the callback is made, so a refresh uses
  // what the field holds at that moment.
  const onRefresh = useCallback(() => notifier.search(fieldText()), [notifier, fieldText]);
  const onLoadMore = useCallback(() => notifier.loadMore(), [notifier]);
  const renderItem = useCallback(
    ({ item }: { item: InstitutionResponse }) =>
      picker ? (
        <PickerRow item={item} picker={picker} />
      ) : (
        <InstitutionListItem item={item} source={InstitutionSource.other} testID="search-row" />
      ),
    [picker],
  );

  // A refresh that still carries a value falls through, so the earlier rows stay visible under the
  // pull-down; other loading states show the indicator instead.
  if (state.status === 'loading' && !(state.hasValue && state.carried === 'refresh')) {
    return (
      <Centered testID="search-loading">
        <LoadingIndicator />
      </Centered>
    );
  }
  // Tested before the rows, so a failure replaces the list even if the state still has a value.
  if (state.status === 'error') {
    return (
      <Centered>
        <AppText style={styles.failed}>搜索失败，请重试</AppText>
      </Centered>
    );
  }
  const rows = state.value ?? [];
  if (rows.length === 0) {
    return (
      <Centered>
        <EmptyPlaceholder type="search" />
      </Centered>
    );
  }
  // Unlinking changes `selected` but leaves `rows` the same array; `extraData` passes that change
  // on, so rows can be redrawn with their new linked state.
  return (
    <RefreshableList<InstitutionResponse>
      testID="search-results"
      data={rows}
      extraData={picker?.selected}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      hasMore={state.hasMore}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * `center` fills the space left below the app bar, so the indicator, failure text and placeholder
 * all sit in its middle.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: ScreenUtil.sp(14), color: '#999999' },
  remove: { marginLeft: 6 },
});
