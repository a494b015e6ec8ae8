/*
 * Turns the async value of an institution's info into one of four displays: a spinner, the failure
 * text, a notice for an answer without data, or whatever the caller's content function returns.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { InstitutionInfoData, InstitutionInfoModel } from '@/shared/model/institution_info_model';
import { type AsyncValue, when } from '@/shared/providers/container';
import { AppText } from '@/shared/widgets/app_text';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

function Centered({ children }: { children: React.ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}

/** The institution's data through `content`; centred loading, failure and "暂无数据" otherwise. */
export function InstitutionInfoBody({
  info,
  content,
}: {
  info: AsyncValue<InstitutionInfoModel>;
  /**
   * Called as a plain function, not mounted as a component, and only when there is data. It must
   * therefore use no hooks itself, but can read the data without checking that it exists.
   */
  content: (data: InstitutionInfoData) => React.ReactNode;
}) {
  return when(info, {
    loading: () => (
      <Centered>
        <LoadingIndicator />
      </Centered>
    ),
    error: (e) => (
      <Centered>
        <AppText style={styles.message}>{`加载失败: ${String(e)}`}</AppText>
      </Centered>
    ),
    // A successful answer may still carry no data; only undefined counts as that.
    data: (model) =>
      model.data === undefined ? (
        <Centered>
          <AppText style={styles.message}>暂无数据</AppText>
        </Centered>
      ) : (
        content(model.data)
      ),
  });
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { fontSize: ScreenUtil.sp(14), color: '#666666', textAlign: 'center' },
});
