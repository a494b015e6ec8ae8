/*
 * Turns the load state of a code table into a spinner, an error line, an empty note or a list of
 * rows, and resolves the caller's promise with the whole row tapped. The caller's current value
 * may be a label, a value or a code, so the matching function tries it against all of them to
 * decide which row is tinted.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { AppDictModelDatum } from '@/shared/model/app_dict_model';
import { getAppMigrationStatusProvider } from '@/shared/providers/auth/auth_providers';
import { useWatch } from '@/shared/providers/container';
import { AppText } from '@/shared/widgets/app_text';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { showAppBottomSheet, type SheetScope } from './bottom_sheet_frame';
import { ChoiceRow, ChoiceSheetBody, CHOICE_SHEET_MAX_HEIGHT } from './choice_sheet_parts';

/** Whether `current` names the row by its label, its value or its code; an empty value names none. */
export function isCurrentMigrationStatus(current: string, row: AppDictModelDatum): boolean {
  const value = current.trim();
  // Absent fields become empty texts below, so without this return an empty `current` would match
  // every row that lacks one of them.
  if (value === '') return false;
  // The code is compared as text: a `current` of " 3 " is trimmed to "3" and matches a row whose
  // code is 3.
  const code = row.dictCode === undefined ? '' : row.dictCode.toString().trim();
  return value === (row.dictLabel ?? '').trim() || value === (row.dictValue ?? '').trim() || value === code;
}

function MigrationStatusBody({ scope, current }: { scope: SheetScope<AppDictModelDatum>; current: string }) {
  // Watched only while the sheet is open, so each opening fetches the table anew.
  const table = useWatch(getAppMigrationStatusProvider);
  let body: React.ReactNode;
  // Covers the first load alone; a reload that still holds a value falls through to the last
  // branch and keeps its rows on screen.
  if (table.status === 'loading' && !table.hasValue) {
    body = (
      <View style={styles.busy}>
        <LoadingIndicator />
      </View>
    );
  } else if (table.status === 'error') {
    // Tested before the value is read, so an error replaces the rows even when an earlier table is
    // still held.
    body = <AppText style={styles.message}>{`加载失败: ${String(table.error)}`}</AppText>;
  } else {
    // A missing table or list counts as empty. The index in each key below keeps rows with an
    // equal or absent `dictValue` apart.
    const rows = table.value?.data ?? [];
    body =
      rows.length === 0 ? (
        <AppText style={[styles.message, styles.empty]}>暂无移居状态</AppText>
      ) : (
        rows.map((row, i) => (
          <View key={`${i}:${row.dictValue ?? ''}`} style={{ marginBottom: ScreenUtil.h(12) }}>
            <ChoiceRow selected={isCurrentMigrationStatus(current, row)} onPress={() => void scope.close(row)} testID={`migration-${i}`}>
              <AppText style={styles.label}>{row.dictLabel ?? ''}</AppText>
            </ChoiceRow>
          </View>
        ))
      );
  }
  return <ChoiceSheetBody>{body}</ChoiceSheetBody>;
}

/** Choosing the migration status from the server's code table; resolves with the row, nothing when closed otherwise. */
export const MigrationStatusBottomSheet = {
  show(currentValue: string): Promise<AppDictModelDatum | undefined> {
    return showAppBottomSheet<AppDictModelDatum>((scope) => <MigrationStatusBody scope={scope} current={currentValue} />, {
      maxHeightFraction: CHOICE_SHEET_MAX_HEIGHT,
    });
  },
};

const styles = StyleSheet.create({
  busy: { marginVertical: 40, alignItems: 'center' },
  message: { marginVertical: 40, fontSize: ScreenUtil.sp(14), color: '#999999', textAlign: 'center' },
  empty: { marginVertical: 20 },
  label: { fontSize: ScreenUtil.sp(15), color: '#333333' },
});
