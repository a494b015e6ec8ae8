/*
 * Joins a search field, the kept terms and the result rows on one screen, and in picker mode hands
 * a list of institutions back to the opener. Text from the field, a chip, the search key or the
 * search picture passes through the debounce hook, which calls the notifier and decides whether
 * the results or the banner and history fill the body. Explicit searches also reach the history,
 * while those fired by the timer do not. In picker mode, unlinking edits a local list and linking
 * closes the page with that list plus the tapped row.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { useCloseSelf } from '@/common/router/route_context';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { InstitutionResponse } from '@/shared/model/institution_response';
import type { IslandPublishAgencyItem, IslandPublishAgencySelectArgs } from '@/shared/model/island_publish_agency_select_args';
import { useNotifier } from '@/shared/providers/container';
import { searchInstitutionsProvider } from '@/shared/providers/institutions/search_institutions_notifier';
import { AppTextInput } from '@/shared/widgets/app_text';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { linkRow, unlinkRow } from './agency_picker';
import { HistorySection } from './history_section';
import { ListingBanner } from './listing_banner';
import { ClearPicture, SearchPicture } from './search_pictures';
import { SearchResults, type PickerHandlers } from './search_results';
import { useDebouncedSearch } from './use_debounced_search';
import { useSearchHistory } from './use_search_history';

export interface InstitutionsSearchPageProps {
  /**
   * Present when the page is opened as an institution picker: the page then pops with the linked
   * institutions followed by the tapped one (an `IslandPublishAgencyItem[]`), or with nothing on back.
   */
  selectArgs?: IslandPublishAgencySelectArgs;
}

/** Finds institutions by name, with the device's recent terms; also the post composer's institution picker. */
export function InstitutionsSearchPage({ selectArgs }: InstitutionsSearchPageProps) {
  const notifier = useNotifier(searchInstitutionsProvider);
  const closeSelf = useCloseSelf();
  const history = useSearchHistory();
  // The debounce hook gets `save` alone, so its callbacks depend on that function and not on the
  // whole `history` object.
  const { save } = history;
  const search = useCallback((trimmed: string) => void notifier.search(trimmed), [notifier]);
  const field = useDebouncedSearch(search, save);
  const { handleSearch, setText } = field;
  const input = useRef<React.ComponentRef<typeof AppTextInput>>(null);
  const [bannerShown, setBannerShown] = useState(true);
  // Copied once, at the first render: unlinking leaves the opener's array untouched, and later
  // changes to `selectArgs` do not reset the list.
  const [selected, setSelected] = useState<readonly IslandPublishAgencyItem[]>(() => [...(selectArgs?.selected ?? [])]);

  // Asks for focus one frame after mounting, in addition to `autoFocus`; the cleanup drops the
  // request if the page goes away first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const onPick = useCallback(
    (term: string) => {
      // `handleSearch` does not write the field, so the text is set first. Otherwise the field
      // would keep its old text, and a later pull-down would search that.
      setText(term);
      handleSearch(term);
    },
    [setText, handleSearch],
  );

  const onSearchPicture = () => {
    input.current?.blur();
    Keyboard.dismiss();
    // `currentText()` reads the latest text from a ref, whereas `field.text` is the value of the
    // last render.
    handleSearch(field.currentText().trim());
  };

  // Null outside picker mode, which makes the results draw plain rows. The handlers are rebuilt
  // when `selected` changes; with a stale list, linking would return institutions already
  // unlinked.
  const picker = useMemo<PickerHandlers | null>(() => {
    if (!selectArgs) return null;
    return {
      selected,
      // The page stays open when `linkRow` gives null: an id that is not an integer, a blank name,
      // or an institution already linked.
      onLink: (row: InstitutionResponse) => {
        const result = linkRow(selected, row);
        if (result) closeSelf(result);
      },
      onUnlink: (row: InstitutionResponse) => {
        const rest = unlinkRow(selected, row);
        if (rest) setSelected(rest);
      },
    };
  }, [closeSelf, selectArgs, selected]);

  const searchField = (
    <View style={styles.field}>
      <AppTextInput
        ref={input}
        testID="institutions-search-field"
        style={styles.input}
        placeholder="输入机构名称"
        numberOfLines={1}
        autoFocus
        returnKeyType="search"
        enterKeyHint="search"
        value={field.text}
        onChangeText={field.onChangeText}
        onSelectionChange={field.onSelectionChange}
        onSubmitEditing={(e) => handleSearch(e.nativeEvent.text ?? field.currentText())}
      />
      {field.text !== '' ? (
        <Pressable testID="institutions-search-clear" hitSlop={8} style={styles.clear} accessibilityRole="button" accessibilityLabel="清除" onPress={field.clear}>
          <ClearPicture />
        </Pressable>
      ) : null}
    </View>
  );

  // The results replace the scroll view and so unmount the banner; `bannerShown` is kept in the
  // page so that a closed banner stays closed. Handled taps persist, so a chip responds to the
  // first tap while the keyboard is up.
  return (
    <View style={styles.page} testID="institutions-search-page">
      <KxAppBar
        centerTitle={false}
        titleSpacing={8}
        backgroundColor={AppColors.background}
        title={searchField}
        actions={
          <Pressable testID="institutions-search-go" hitSlop={8} style={styles.action} accessibilityRole="button" accessibilityLabel="搜索" onPress={onSearchPicture}>
            <SearchPicture />
          </Pressable>
        }
      />
      {field.showingResults ? (
        <SearchResults fieldText={field.currentText} picker={picker} />
      ) : (
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {bannerShown ? <ListingBanner onClose={() => setBannerShown(false)} /> : null}
          <HistorySection history={history} onPick={onPick} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The field's radius of 18 is half its height of 36, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  field: { height: 36, borderRadius: 18, backgroundColor: '#F5F5F5', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  input: { flex: 1, height: 36, paddingVertical: 0, fontSize: ScreenUtil.sp(14), borderWidth: 0 },
  clear: { marginLeft: 6 },
  action: { paddingRight: 16, paddingLeft: 4, height: 44, justifyContent: 'center' },
  body: { flex: 1 },
});
