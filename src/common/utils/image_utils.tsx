import React, { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { Env } from '@/common/env/env';
import { DrawnIcon } from './drawn_icon';

const PLACEHOLDER_GREY = '#EEEEEE';
const ICON_GREY = '#BDBDBD';

function completeUrl(path: string | null | undefined): string {
  if (path === null || path === undefined || path === '') return '';
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  const base = Env.envConfig.imgBaseUrl ?? '';
  if (base === '') return path;
  const trimmed = base.endsWith('/') ? base.slice(0, -1) : base;
  return trimmed + (path.startsWith('/') ? path : `/${path}`);
}

export interface CachedNetworkImageProps {
  url: string | null | undefined;
  fit: ImageContentFit;
  width?: number;
  height?: number;
  /** Shown in place of the default failure form. */
  errorWidget?: React.ReactNode;
  /** What the picture shows, for screen readers; without it the picture only decorates. */
  label?: string;
  testID?: string;
}

/** A picture named by what it shows, or one that screen readers pass over (an empty alt on the web). */
function pictureName(label: string | undefined) {
  return { accessible: label !== undefined && label !== '', accessibilityLabel: label ?? '' };
}

function sizeOf(width?: number, height?: number): { width: DimensionValue; height: DimensionValue } {
  return { width: width ?? '100%', height: height ?? '100%' };
}

function grayIconSize(width?: number, height?: number): number {
  const side = Math.min(width ?? 40, height ?? 40);
  return Math.max(12, Math.min(32, side * 0.4));
}

function PlaceholderBox({ width, height, broken }: { width?: number; height?: number; broken: boolean }) {
  const side = grayIconSize(width, height);
  return (
    <View style={[styles.placeholder, sizeOf(width, height)]} testID={broken ? 'image-failure' : 'image-placeholder'}>
      {broken ? (
        <DrawnIcon color={ICON_GREY} name="image-broken-variant" size={side} testID="image-failure-icon" />
      ) : (
        <DrawnIcon color={ICON_GREY} name="image-outline" size={side} testID="image-placeholder-icon" />
      )}
    </View>
  );
}

function IconMark({ size, testID }: { size: number; testID: string }) {
  return (
    <View testID={testID}>
      <DrawnIcon color={ICON_GREY} name="image-broken-variant" size={size} testID={`${testID}-icon`} />
    </View>
  );
}

/**
 * The grey person of an avatar that loads, drawn on a side of `size` as the account glyph is (a
 * head a third across, shoulders two thirds across): a list's first rows need no icon font for it.
 */
function PersonMark({ size }: { size: number }) {
  const head = size / 3;
  const shoulders = size / 4;
  return (
    <View style={{ width: size, height: size }} testID="image-placeholder">
      <View
        style={[styles.personPart, { top: size / 6, left: head, width: head, height: head, borderRadius: head / 2 }]}
      />
      <View
        style={[
          styles.personPart,
          {
            top: (size * 7) / 12,
            left: size / 6,
            width: (size * 2) / 3,
            height: shoulders,
            borderTopLeftRadius: shoulders,
            borderTopRightRadius: shoulders,
          },
        ]}
      />
    </View>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The addresses that have loaded in this session, the last 1,000, oldest first. A list reuses its
 * rows: a row given a picture that has loaded before draws it at once, with no loading pass.
 */
const loadedAddresses = new Set<string>();
const LOADED_ADDRESSES_KEPT = 1000;

/** Forgets every loaded address, so each picture starts from loading again (tests). */
export function forgetLoadedPictures(): void {
  loadedAddresses.clear();
}

/**
 * The load state of one address. One that has loaded before starts loaded and is asked for at once
 * (`loading` for the web's image, which otherwise waits until layout finds it near the view).
 */
function usePictureLoad(full: string) {
  const [loadedBefore] = useState(() => loadedAddresses.has(full));
  const [state, setState] = useState<LoadState>(loadedBefore ? 'loaded' : 'loading');
  const onLoad = () => {
    loadedAddresses.delete(full);
    loadedAddresses.add(full);
    if (loadedAddresses.size > LOADED_ADDRESSES_KEPT) loadedAddresses.delete(loadedAddresses.values().next().value!);
    setState('loaded');
  };
  const onError = () => {
    loadedAddresses.delete(full);
    setState('failed');
  };
  return { state, loading: loadedBefore ? ('eager' as const) : undefined, onLoad, onError };
}

/** A cached network picture with a grey placeholder while loading and a failure form. */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  const full = completeUrl(props.url);
  // A new address starts over: from loading, unless it has loaded before.
  return <CachedNetworkImageInner key={full} {...props} full={full} />;
}

function CachedNetworkImageInner({ full, fit, width, height, errorWidget, label, testID }: CachedNetworkImageProps & { full: string }) {
  const { state, loading, onLoad, onError } = usePictureLoad(full);
  if (full === '' || state === 'failed') {
    return <>{errorWidget ?? <PlaceholderBox width={width} height={height} broken />}</>;
  }
  return (
    <View style={sizeOf(width, height)} testID={testID}>
      <Image
        source={{ uri: full }}
        contentFit={fit}
        cachePolicy="memory-disk"
        loading={loading}
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={onError}
        accessibilityIgnoresInvertColors
        {...pictureName(label)}
      />
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <PlaceholderBox width={width} height={height} broken={false} />
        </View>
      ) : null}
    </View>
  );
}

export interface CircleCachedNetworkImageProps {
  url: string | null | undefined;
  radius: number;
  errorWidget?: React.ReactNode;
  /** As for `CachedNetworkImage`. */
  label?: string;
  testID?: string;
}

/** A cached network picture clipped to a circle of the given radius. */
export function CircleCachedNetworkImage(props: CircleCachedNetworkImageProps) {
  const full = completeUrl(props.url);
  return <CircleInner key={full} {...props} full={full} />;
}

function CircleInner({ full, radius, errorWidget, label, testID }: CircleCachedNetworkImageProps & { full: string }) {
  const { state, loading, onLoad, onError } = usePictureLoad(full);
  const iconSize = 0.8 * radius;
  if (full === '') {
    return <>{errorWidget ?? <IconMark size={iconSize} testID="image-failure" />}</>;
  }
  const side = 2 * radius;
  return (
    <View style={[styles.circle, { width: side, height: side, borderRadius: radius }]} testID={testID}>
      {state !== 'failed' ? (
        <Image
          source={{ uri: full }}
          contentFit="cover"
          cachePolicy="memory-disk"
          loading={loading}
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={onError}
          {...pictureName(label)}
        />
      ) : null}
      {state === 'loading' ? <PersonMark size={iconSize} /> : null}
      {state === 'failed'
        ? (errorWidget ?? <IconMark size={iconSize} testID="image-failure" />)
        : null}
    </View>
  );
}

/** How image paths from the server become addresses, and the app's two network image views. */
export const ImageUtils = {
  /**
   * Completes a server image path: absolute http(s) addresses come back unchanged, relative paths are
   * joined to the configured image base with exactly one "/".
   */
  getFullImageUrl(path: string | null | undefined): string {
    return completeUrl(path);
  },

  buildCachedNetworkImage(
    url: string | null | undefined,
    fit: ImageContentFit,
    options: { width?: number; height?: number; errorWidget?: React.ReactNode; label?: string } = {},
  ): React.ReactElement {
    return <CachedNetworkImage url={url} fit={fit} {...options} />;
  },

  buildCircleCachedNetworkImage(
    url: string | null | undefined,
    radius: number,
    options: { errorWidget?: React.ReactNode; label?: string } = {},
  ): React.ReactElement {
    return <CircleCachedNetworkImage url={url} radius={radius} {...options} />;
  },
};

const styles = StyleSheet.create({
  placeholder: { backgroundColor: PLACEHOLDER_GREY, alignItems: 'center', justifyContent: 'center' },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  personPart: { position: 'absolute', backgroundColor: ICON_GREY },
});
