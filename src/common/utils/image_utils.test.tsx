/*
 * Checks how image paths become addresses and what the rectangular and circular network pictures
 * show while loading, once loaded, after a failure and when shown again. No real download takes
 * place: the tests fire load and error events on the rendered image and look at what replaces it.
 * Two pieces of module state reach across tests, the environment and the set of loaded addresses,
 * so the groups reset what they touch.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Env } from '@/common/env/env';
import { forgetLoadedPictures, ImageUtils } from '@/common/utils/image_utils';

/**
 * Starts from a reset environment, so the image base of this call is the one in force; undefined
 * stands for a configuration without one.
 */
async function loadEnv(imgBase: string | undefined) {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: imgBase }));
}

describe('ImageUtils.getFullImageUrl', () => {
  afterEach(() => Env.resetForTests());

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['http://cdn.example.test/a.png', 'http://cdn.example.test/a.png'],
  ])('%p needs no configuration and gives %p', (path, expected) => {
    // With the environment unloaded, these cases prove that empty and absolute paths return before
    // the configuration is read.
    Env.resetForTests();
    expect(ImageUtils.getFullImageUrl(path)).toBe(expected);
  });

  // A relative path needs the image base, so the missing configuration surfaces as an error
  // instead of a half-built address.
  it('fails on a relative path before the configuration is loaded', () => {
    Env.resetForTests();
    expect(() => ImageUtils.getFullImageUrl('a.png')).toThrow('Env.init() must be called before accessing envConfig');
  });

  // The join drops one slash from the end of the base and adds one before a path that lacks it.
  // Without a base the path comes back exactly as given, so '/a.png' keeps its slash.
  it.each([
    ['https://img.example.test', 'a/b.png', 'https://img.example.test/a/b.png'],
    ['https://img.example.test', '/a/b.png', 'https://img.example.test/a/b.png'],
    ['https://img.example.test/', 'a/b.png', 'https://img.example.test/a/b.png'],
    ['https://img.example.test/', '/a/b.png', 'https://img.example.test/a/b.png'],
    // One trailing slash only is dropped from the base.
    ['https://img.example.test//', 'a.png', 'https://img.example.test//a.png'],
    // Scheme comparison is case-sensitive: an upper-case scheme counts as a relative path.
    ['https://img.example.test', 'HTTPS://x.test/a.png', 'https://img.example.test/HTTPS://x.test/a.png'],
    [undefined, 'a.png', 'a.png'],
    ['', '/a.png', '/a.png'],
  ])('base %p and path %p give %p', async (base, path, expected) => {
    await loadEnv(base);
    expect(ImageUtils.getFullImageUrl(path)).toBe(expected);
  });
});

describe('network images', () => {
  beforeAll(() => loadEnv('https://img.example.test'));
  // 'a.png' fires a load in one case and is expected to start from loading in the next; a
  // remembered address would skip the placeholder.
  afterEach(() => forgetLoadedPictures());

  // Finds the image by its error handler, so an empty list means that no picture was asked for.
  const images = () => screen.UNSAFE_root.findAll((n) => typeof n.props.onError === 'function');

  it.each([null, ''])('an empty address %p shows the bare failure view at once, without a request or a circle box', (url) => {
    render(ImageUtils.buildCircleCachedNetworkImage(url, 16, { errorWidget: <View testID="caller-failure" /> }));
    expect(screen.getByTestId('caller-failure')).toBeTruthy();
    // The root of the tree is the caller's view itself, which shows that no circle box was put
    // around it.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'caller-failure' } });
    expect(images()).toHaveLength(0);
    screen.unmount();

    render(ImageUtils.buildCircleCachedNetworkImage(url, 16));
    expect(screen.getByTestId('image-failure')).toBeTruthy();
    // A drawn broken picture: no icon-font glyph.
    expect(screen.getByTestId('image-failure').findAll((n) => (n.type as unknown) === 'Text')).toHaveLength(0);
    expect(screen.getByTestId('image-failure-icon')).toBeTruthy();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(images()).toHaveLength(0);
    screen.unmount();

    // The rectangular picture takes the same early way out, with its own grey box as the failure
    // view.
    render(<>{ImageUtils.buildCachedNetworkImage(url, 'cover', { width: 40, height: 40 })}</>);
    expect(screen.getByTestId('image-failure')).toBeTruthy();
    expect(images()).toHaveLength(0);
  });

  it('a circular image loads the completed address and shows the caller failure view when it fails', () => {
    render(ImageUtils.buildCircleCachedNetworkImage('a.png', 16, { errorWidget: <View testID="caller-failure" /> }));
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    const [img] = images();
    expect(img!.props.source).toEqual({ uri: 'https://img.example.test/a.png' });
    // Unlike the empty address, a failed download keeps the circle box and shows the caller's view
    // inside it.
    fireEvent(img!, 'error', { error: 'boom' });
    expect(screen.getByTestId('caller-failure')).toBeTruthy();
  });

  // The person is drawn, so a list's first avatars neither wait for nor load an icon font.
  it.each([16, 22])('a circle of radius %p shows a drawn grey person 0.8 × radius across while it loads', (radius) => {
    render(ImageUtils.buildCircleCachedNetworkImage('a.png', radius));
    const mark = screen.getByTestId('image-placeholder');
    // Radius 16 gives a mark of 12.8 and radius 22 one of 17.6.
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ width: 0.8 * radius, height: 0.8 * radius });
    expect(mark.findAll((n) => (n.type as unknown) === 'Text')).toHaveLength(0);
    // Only host elements are counted, since the component wrapping each of them carries the same
    // style and would double the colours. The two left are the head and the shoulders.
    const colours = mark.findAll((n) => typeof n.type === 'string').map((n) => StyleSheet.flatten(n.props.style)?.backgroundColor);
    expect(colours.filter((c) => c !== undefined)).toEqual(['#BDBDBD', '#BDBDBD']);
    fireEvent(images()[0]!, 'load');
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  // The picture icon is drawn too: a list of pictures loads no icon font for its placeholders.
  it.each([
    [40, 40, 16],
    [100, 60, 24],
    [20, 20, 12],
    [200, 200, 32],
  ])('a %p × %p picture shows a light grey box with a drawn grey picture icon of %p while it loads', (width, height, side) => {
    render(<>{ImageUtils.buildCachedNetworkImage('/p.png', 'cover', { width, height })}</>);
    const box = screen.getByTestId('image-placeholder');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width, height, backgroundColor: '#EEEEEE' });
    expect(box.findAll((n) => (n.type as unknown) === 'Text')).toHaveLength(0);
    const icon = within(box).getByTestId('image-placeholder-icon');
    // The icon is 0.4 of the shorter side, held between 12 and 32: 100 × 60 gives 24, 20 × 20
    // gives 8 and is raised to 12, 200 × 200 gives 80 and is cut to 32.
    expect(icon.props).toMatchObject({ width: side, height: side });
  });

  it('shows the placeholder while loading and the failure form when the download fails', () => {
    render(<>{ImageUtils.buildCachedNetworkImage('/p.png', 'cover', { width: 40, height: 40 })}</>);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    const img = screen.UNSAFE_root.findAll((n) => typeof n.props.onError === 'function')[0];
    fireEvent(img, 'error', { error: 'boom' });
    const failure = screen.getByTestId('image-failure');
    // The broken picture is drawn as the loading one is, the same size, with no icon-font glyph.
    expect(failure.findAll((n) => (n.type as unknown) === 'Text')).toHaveLength(0);
    expect(within(failure).getByTestId('image-failure-icon').props).toMatchObject({ width: 16, height: 16 });
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });
});

// A list row recycled to a picture it has shown before: no second loading pass for an address that loaded.
describe('a picture shown again', () => {
  beforeAll(() => loadEnv('https://img.example.test'));
  // Both builders use the same addresses, so without this the avatar case would find '/seen.png'
  // already loaded by the picture case.
  afterEach(() => forgetLoadedPictures());

  // Matches the Image component itself, so the `loading` prop is read just as it was handed over.
  const images = () => screen.UNSAFE_root.findAll((n) => n.type === Image);
  // Both views share the same load tracking, so each rule below is run on both.
  const builders: [string, (url: string) => React.ReactElement][] = [
    ['a picture', (url) => <>{ImageUtils.buildCachedNetworkImage(url, 'cover', { width: 40, height: 40 })}</>],
    ['an avatar', (url) => ImageUtils.buildCircleCachedNetworkImage(url, 16)],
  ];

  it.each(builders)('%s that has loaded shows at once, taken without waiting, when it is shown again', (_name, build) => {
    render(build('/seen.png'));
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(images()[0]!.props.loading).not.toBe('eager');
    // The load event is what records the address; having been rendered is not enough.
    fireEvent(images()[0]!, 'load');
    screen.unmount();

    // A fresh mount after the unmount: only the module's set of addresses can still know this
    // picture.
    render(build('/seen.png'));
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // Whether an address was loaded before is read once, at mount, and sets both the starting
    // state and the eager loading.
    expect(images()[0]!.props).toMatchObject({ source: { uri: 'https://img.example.test/seen.png' }, loading: 'eager' });
    // The row moves on to an address not loaded yet: that one loads first.
    screen.rerender(build('/next.png'));
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(images()[0]!.props.loading).not.toBe('eager');
    // And back: shown at once again.
    screen.rerender(build('/seen.png'));
    // The address is the inner component's key, so each change mounts it anew and reads the set
    // again; the unfinished '/next.png' leaves no trace on '/seen.png'.
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it.each(builders)('%s that failed, or was left before it loaded, loads again with its loading form', (_name, build) => {
    render(build('/broken.png'));
    // An error also removes the address from the set, and the failed state itself lives only as
    // long as the mounted view.
    fireEvent(images()[0]!, 'error', { error: 'boom' });
    expect(screen.getByTestId('image-failure')).toBeTruthy();
    // Moves on to a second address and leaves it with neither a load nor an error event, as when a
    // row scrolls away early.
    screen.rerender(build('/left.png'));
    screen.unmount();

    // Each address is mounted afresh, so a passing case shows that neither the failure nor the
    // abandoned load was remembered.
    for (const url of ['/broken.png', '/left.png']) {
      render(build(url));
      expect(screen.getByTestId('image-placeholder')).toBeTruthy();
      expect(screen.queryByTestId('image-failure')).toBeNull();
      screen.unmount();
    }
  });
});
