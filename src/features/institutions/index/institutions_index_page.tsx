/*
 * Builds the Institutions tab from an app bar with a search button and a body in which the filter
 * bar and the applied-filter row accompany a paged list. The list state comes from
 * institutionsListProvider, and DirectoryList turns it into an indicator, an error view, an empty
 * view or rows. The body's parts pass no props to each other; the list area and the open panel
 * both follow useSelectedLabel to leave room for the applied-filter row. Search checks for guest
 * mode first, then prompts or navigates.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '@/common/constant/app_theme';
import { InstitutionSource } from '@/common/constant/enums';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { InstitutionResponse } from '@/shared/model/institution_response';
import { useNotifier, useWatch } from '@/shared/providers/container';
import { institutionsListProvider } from '@/shared/providers/institutions/institutions_list_notifier';
import { GuestMode } from '@/shared/providers/user/guest_mode';
import { AppText } from '@/shared/widgets/app_text';
import { GuestInterceptorDialog } from '@/shared/widgets/dialogs/guest_interceptor_dialog';
import { EmptyPlaceholder } from '@/shared/widgets/empty_placeholder';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { FIRST_PAGE_BATCH, RefreshableList } from '@/shared/widgets/refresh/refreshable_list';
import { CurrentSelected } from './current_selected';
import { FILTER_BAR_HEIGHT, InstitutionFilterBar } from './institution_filter_bar';
import { InstitutionListItem } from '@/shared/widgets/institution_list_item';
import { useSelectedLabel } from './use_selected_label';

function TabLogo() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={6} fill="#026FEC" />
      <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke="#FFFFFF" strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function SearchPicture() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke="#333333" strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5L20 20" stroke="#333333" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A row without an id is keyed by its position, for example #3 at index 3; the # keeps it apart
 * from a plain id of 3.
 */
const keyOf = (row: InstitutionResponse, index: number) => row.agencyId ?? `#${index}`;

function DirectoryList() {
  const state = useWatch(institutionsListProvider);
  const notifier = useNotifier(institutionsListProvider);

  // Called without showLoading, whereas the retry in the error view asks for it, since no rows are
  // on screen there.
  const onRefresh = useCallback(() => notifier.refresh(), [notifier]);
  const onLoadMore = useCallback(() => notifier.loadMore(), [notifier]);
  // Uses nothing from the component's scope, so the empty dependency list is right and the list
  // receives the same function on each render.
  const renderItem = useCallback(
    ({ item }: { item: InstitutionResponse }) => (
      <InstitutionListItem item={item} source={InstitutionSource.other} testID="institution-row" />
    ),
    [],
  );

  // A refresh keeps the list on screen; any other loading state shows the indicator.
  if (state.status === 'loading' && !(state.hasValue && state.carried === 'refresh')) {
    // A first load has no value and ends here. So does a load that still holds older rows but is
    // not marked as a refresh.
    return (
      <View style={styles.center} testID="institutions-loading">
        <LoadingIndicator />
      </View>
    );
  }
  // Tested before the rows are read, so an error replaces the list even if the state still holds
  // older rows.
  if (state.status === 'error') {
    return (
      <View style={styles.center}>
        <EmptyPlaceholder type="networkError" onAction={() => void notifier.refresh({ showLoading: true })} />
      </View>
    );
  }
  // A missing value is treated like an empty list, and both lead to the search placeholder.
  const rows = state.value ?? [];
  if (rows.length === 0) {
    return (
      <View style={styles.center}>
        <EmptyPlaceholder type="search" />
      </View>
    );
  }
  return (
    <RefreshableList<InstitutionResponse>
      testID="institutions-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      hasMore={state.hasMore}
      overrideProps={FIRST_PAGE_BATCH}
    />
  );
}

function ListArea() {
  // With a bar height of 44 the list starts at 44, or at 88 when a label is set. PanelSlot in the
  // filter bar makes the same empty-string test, so the two must change together.
  const label = useSelectedLabel();
  return (
    <View style={[styles.listArea, { top: label === '' ? FILTER_BAR_HEIGHT : FILTER_BAR_HEIGHT * 2 }]}>
      <DirectoryList />
    </View>
  );
}

/** The Institutions tab: the filtered, paged directory. */
export function InstitutionsIndexPage() {
  // Lets code that resumes after an await ask whether the page is still there; a ref does this
  // without causing a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because StrictMode in development runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSearch = useCallback(async () => {
    const guest = await GuestMode.isGuest();
    // The page may have been unmounted during the await; without this check it could still open a
    // prompt or navigate.
    if (!mounted.current) return;
    // Passes a function instead of the current value, so the dialog gets the state at the moment
    // it asks.
    if (guest) void GuestInterceptorDialog.showGuestDialog(() => mounted.current);
    else void AppNavigation.push(Locations.institutionsSearch());
  }, []);

  // The order inside the body sets the stacking: the list comes first, so an open filter panel
  // covers the rows, and CurrentSelected is drawn after both.
  return (
    <View style={styles.page} testID="institutions-index">
      <KxAppBar
        leadingWidth={120}
        backLabel="机构"
        leading={
          <View style={styles.leading}>
            <TabLogo />
            <AppText style={styles.title}>机构</AppText>
          </View>
        }
        actions={
          <Pressable testID="institutions-search" onPress={() => void onSearch()} hitSlop={8} style={styles.action} accessibilityRole="button" accessibilityLabel="搜索">
            <SearchPicture />
          </Pressable>
        }
        backgroundColor={AppColors.background}
      />
      <GuestInterceptorDialog>
        <View style={styles.body}>
          <ListArea />
          <InstitutionFilterBar />
          <CurrentSelected />
        </View>
      </GuestInterceptorDialog>
    </View>
  );
}

/**
 * The width in leading repeats the leadingWidth of 120 given to KxAppBar, so change them together.
 * listArea is absolute, which lets ListArea move its top edge while the bottom stays fixed to the
 * body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  leading: { width: 120, flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 6, fontSize: ScreenUtil.sp(18), fontWeight: '600', color: AppColors.text },
  action: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  body: { flex: 1 },
  listArea: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
