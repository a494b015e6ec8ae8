import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageUtils } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';

/** A round avatar on a grey fill; an absent address shows the picture's failure form. */
export function GreyAvatar({ url, size }: { url: string | undefined; size: number }) {
  const side = ScreenUtil.w(size);
  return (
    <View style={[styles.avatar, { width: side, height: side, borderRadius: side / 2 }]} testID="notice-avatar">
      {ImageUtils.buildCachedNetworkImage(url, 'cover', { width: side, height: side })}
    </View>
  );
}

/** The first picture of the notice's discussion, 45 by 45; nothing without pictures. */
export function FirstPicture({ urls }: { urls: readonly string[] | undefined }) {
  const first = urls?.[0];
  if (first === undefined) return null;
  const side = ScreenUtil.w(45);
  return (
    <View style={[styles.picture, { width: side, height: side }]} testID="notice-picture">
      {ImageUtils.buildCachedNetworkImage(first, 'cover', { width: side, height: side })}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { overflow: 'hidden', backgroundColor: '#EEEEEE' },
  picture: { overflow: 'hidden', borderRadius: ScreenUtil.r(4), marginLeft: ScreenUtil.w(10) },
});
