/*
 * Lets the user narrow the institutions list by a kind of business, an option and a sub-option,
 * shown as three columns. A kind tap empties the other two columns and requests that kind's
 * options; the answer fills them through chooseOption, which also picks the first entries. Later
 * taps only change the local BusinessState, and confirm turns it into one FilterChoice with
 * businessChoice. A request counter, shared by load and the unmount cleanup, decides which answer
 * may still change the state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { InstitutionSearchType } from '@/common/constant/enums';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { BusinessOption, Children } from '@/shared/model/business_option_model';
import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import { useContainer, useNotifier } from '@/shared/providers/container';
import { institutionsListProvider } from '@/shared/providers/institutions/institutions_list_notifier';
import { AppText } from '@/shared/widgets/app_text';
import type { FilterChoice } from './branch_filter_panel';
import { FILTER_HIGHLIGHT, FilterBottomButtons, FilterMarker, FilterPanelBase, type FilterPanelProps } from './filter_panel_base';

/**
 * The kind text is both the argument of the options request and what businessChoice compares to
 * select the field. The first entry has to agree with INITIAL_BUSINESS_STATE and with the load at
 * mount.
 */
export const BUSINESS_KINDS = [
  { kind: '0', title: '移民国家' },
  { kind: '1', title: '移民方式' },
  { kind: '2', title: '跨境其他' },
] as const;

/**
 * A null Picked means nothing is picked; a Picked with undefined parts is a picked entry that came
 * without an id or a label.
 */
interface Picked {
  id: string | undefined;
  label: string | undefined;
}

/**
 * options and subOptions are null until an answer supplies them, and subOptions is null too for an
 * option without children. The columns treat null like an empty list.
 */
export interface BusinessState {
  kind: string;
  kindTitle: string;
  options: readonly BusinessOption[] | null;
  subOptions: readonly Children[] | null;
  option: Picked | null;
  subOption: Picked | null;
}

/**
 * Serves as the start state and as the base for each kind tap, so a field added here is also reset
 * by a change of kind.
 */
export const INITIAL_BUSINESS_STATE: BusinessState = {
  kind: '0',
  kindTitle: '移民国家',
  options: null,
  subOptions: null,
  option: null,
  subOption: null,
};

const firstOf = (list: readonly Children[] | null | undefined): Picked | null =>
  list && list.length > 0 ? { id: list[0].id, label: list[0].label } : null;

/** The chosen option and its first sub-option. */
export function chooseOption(state: BusinessState, option: BusinessOption): BusinessState {
  // The old sub-option is replaced even when the new option has none, so it cannot outlive its
  // parent. Choosing 美洲 with children 100 and 101 picks 100; choosing 非洲 without children leaves
  // both sub-option fields null.
  const children = option.children ?? null;
  return { ...state, option: { id: option.id, label: option.label }, subOptions: children, subOption: firstOf(children) };
}

/** What "确定" applies: the sub-option's id, else the option's, else "", under the kind's field. */
export function businessChoice(s: BusinessState): FilterChoice {
  // Only null and undefined fall through to the next id; an empty text would be kept. With option
  // 1 and sub-option 100 the id is '100', with option 5 alone it is '5'. Under kind '0' it goes
  // out as countryId, and the other two fields go out as empty text.
  const id = s.subOption?.id ?? s.option?.id ?? '';
  // The kind is always part of the label, so confirming with nothing picked still gives a text
  // such as '业务类型：跨境其他', together with three empty ids.
  let label = `业务类型：${s.kindTitle}`;
  if (s.option?.label != null) label += `/${s.option.label}`;
  if (s.subOption?.label != null) label += `/${s.subOption.label}`;
  return {
    type: InstitutionSearchType.byType,
    label,
    values: {
      countryId: s.kind === '0' ? id : '',
      migrantTypeId: s.kind === '1' ? id : '',
      crossProjectId: s.kind === '2' ? id : '',
    },
  };
}

/**
 * The marker and its gap take 8 + 8, the same 16 as the blank before an unmarked entry, so the
 * text keeps its place. Only a bold entry, a kind, gets the white background when marked.
 */
function Entry({ text, marked, bold, onPress, testID }: { text: string; marked: boolean; bold?: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={marked ? `${testID}-marked` : testID} style={[styles.entry, bold && marked && styles.kindChosen]} onPress={onPress}>
      {marked ? (
        <>
          <FilterMarker />
          <View style={styles.gap8} />
        </>
      ) : (
        <View style={styles.gap16} />
      )}
      <AppText
        style={[styles.entryText, marked && styles.entryMarked, bold && marked && styles.entryBold]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/** "业务类型": a kind, one of the server's options for it, and one of that option's sub-options. */
export function BusinessTypeFilterPanel({ onClose, onCancel }: FilterPanelProps) {
  const container = useContainer();
  const notifier = useNotifier(institutionsListProvider);
  const [state, setState] = useState<BusinessState>(INITIAL_BUSINESS_STATE);
  // Only the latest request of a shown panel may fill the columns.
  const request = useRef(0);

  const load = useCallback(
    (kind: string) => {
      // Each call takes the next number, and an answer counts only while its number is the latest.
      // If kind '0' took 1 and kind '1' took 2, a late answer for '0' compares 1 with 2 and is
      // dropped.
      const mine = ++request.current;
      const api = container.read(institutionsApiProvider);
      // Calling the API inside the chain sends an exception thrown by the call itself to the same
      // handler as a rejected request.
      Promise.resolve()
        .then(() => api.getBusinessSelectOptions(kind))
        .then(
          (answer) => {
            const options = answer.data;
            if (mine !== request.current || !options || options.length === 0) return;
            // Built on the state at the time of the answer, which keeps the kind and its title,
            // and picks the first option with its first sub-option.
            setState((s) => chooseOption({ ...s, options }, options[0]));
          },
          // The HTTP client has shown its toast; the columns stay empty.
          (e: unknown) => console.log('BusinessTypeFilterPanel options error: ', e),
        );
    },
    [container],
  );

  useEffect(() => {
    load('0');
    return () => {
      // Raising the number at unmount makes a pending answer outdated, so it sets no state on a
      // closed panel.
      request.current += 1;
    };
  }, [load]);

  const confirm = () => {
    const { type, label, values } = businessChoice(state);
    void notifier.updateParams(type, label, values);
    onClose();
  };

  return (
    <FilterPanelBase testID="filter-panel-2">
      <View style={styles.panel}>
        <View style={styles.columns}>
          <ScrollView style={[styles.narrow, styles.kinds]}>
            {BUSINESS_KINDS.map(({ kind, title }) => (
              <Entry
                key={kind}
                testID={`business-kind-${kind}`}
                text={title}
                bold
                marked={state.kind === kind}
                onPress={() => {
                  // Replaces the whole state before the request starts, so entries of the earlier
                  // kind cannot be confirmed under the new one while the answer is pending.
                  setState({ ...INITIAL_BUSINESS_STATE, kind, kindTitle: title });
                  load(kind);
                }}
              />
            ))}
          </ScrollView>
          <ScrollView style={styles.narrow}>
            {(state.options ?? []).map((o, i) => (
              <Entry
                key={`${o.id ?? ''}|${i}`}
                testID="business-option"
                text={o.label ?? ''}
                marked={state.option !== null && o.id === state.option.id}
                onPress={() =>
                  setState((s) => {
                    // Looks the tapped id up in the latest options to get its children; the first
                    // option, then the tapped one, stand in when no id matches.
                    const found = (s.options ?? []).find((x) => x.id === o.id) ?? (s.options ?? [])[0] ?? o;
                    // The tapped entry's own id and label are put back over the looked-up ones, so
                    // the label names what was tapped.
                    return { ...chooseOption(s, found), option: { id: o.id, label: o.label } };
                  })
                }
              />
            ))}
          </ScrollView>
          <ScrollView style={styles.wide}>
            {(state.subOptions ?? []).map((c, i) => (
              <Entry
                key={`${c.id ?? ''}|${i}`}
                testID="business-sub-option"
                text={c.label ?? ''}
                marked={state.subOption !== null && c.id === state.subOption.id}
                onPress={() => setState((s) => ({ ...s, subOption: { id: c.id, label: c.label } }))}
              />
            ))}
          </ScrollView>
        </View>
        <FilterBottomButtons onCancel={onCancel} onConfirm={confirm} />
      </View>
    </FilterPanelBase>
  );
}

/**
 * The panel has a fixed height and its columns scroll separately. A ScrollView grows by default,
 * so flexGrow 0 is what holds the narrow columns at 115.
 */
const styles = StyleSheet.create({
  panel: { height: 425 },
  columns: { flex: 1, flexDirection: 'row' },
  narrow: { width: 115, flexGrow: 0 },
  kinds: { backgroundColor: '#F5F6F8' },
  wide: { flex: 1 },
  entry: { height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  kindChosen: { backgroundColor: '#FFFFFF' },
  gap8: { width: 8 },
  gap16: { width: 16 },
  entryText: { flex: 1, fontSize: ScreenUtil.sp(14), color: '#333333' },
  entryMarked: { color: FILTER_HIGHLIGHT },
  entryBold: { fontWeight: 'bold' },
});
