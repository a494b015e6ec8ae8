/*
 * Runs the publishing of an island post for a page: checks the input, uploads the pictures, sends
 * the post with the resulting media list, then reports by toast. A ref guards against overlapping
 * runs while the state drives the page's display. Each await may outlive the page, so isMounted is
 * asked again before the page is touched.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useCloseSelf } from '@/common/router/route_context';
import type { PickedImage } from '@/shared/data/platform/gallery_picker';
import type { IslandPublishAgencyItem } from '@/shared/model/island_publish_agency_select_args';
import type { JsonMap } from '@/shared/providers/api/endpoint_contract';
import { useContainer } from '@/shared/providers/container';
import { addIslandPostProvider, uploadIslandImagesProvider } from '@/shared/providers/island/island_providers';
import { islandPostProvider } from '@/shared/providers/island/island_post_notifier';
import { AppToast } from '@/shared/widgets/app_toast';
import { usePageSignal } from '@/shared/widgets/use_page_signal';
import { canPublish, mediaListOf, PUBLISH_FAILED_TEXT, PUBLISHED_TEXT, publishBody, uploadFileOf } from './island_publish_rules';

export interface PublishInput {
  title: string;
  text: string;
  pictures: readonly PickedImage[];
  agencies: readonly IslandPublishAgencyItem[];
}

/** The page was closed while its pictures were uploading: the post is not sent. */
class PageClosed extends Error {}

/**
 * The arguments of islandPostProvider whose cached feeds are dropped after a successful post.
 */
const FEED_FLAGS = [0, 1];

/**
 * Publishing a post: one batch upload of the pictures, then the post. Success reloads both island
 * feeds and closes the page; a refusal or failure keeps every input. `publishing` holds while it
 * runs and blocks a second start. Closing the page stops the upload.
 */
export function useIslandPublish(isMounted: () => boolean) {
  const container = useContainer();
  const closeSelf = useCloseSelf();
  const pageSignal = usePageSignal();
  // A ref, because it changes at once: two taps before the next render would both still read
  // publishing as false.
  const running = useRef(false);
  const [publishing, setPublishing] = useState(false);

  const uploadPictures = useCallback(
    async (pictures: readonly PickedImage[]): Promise<JsonMap[]> => {
      // A post without pictures skips the upload request.
      if (pictures.length === 0) return [];
      // Promise.all keeps the pictures' order and rejects if one file can't be prepared, so no
      // partial batch is uploaded.
      const files = await Promise.all(pictures.map(uploadFileOf));
      const answer = await container.read(uploadIslandImagesProvider(files, pageSignal()));
      return mediaListOf(answer.data ?? [], pictures.length);
    },
    [container, pageSignal],
  );

  const publish = useCallback(
    async (input: PublishInput) => {
      if (running.current || !canPublish(input.title, input.text, input.pictures.length, false)) return;
      running.current = true;
      Keyboard.dismiss();
      setPublishing(true);
      AppToast.show();
      try {
        const mediaList = await uploadPictures(input.pictures);
        // Thrown rather than returned from here so the catch block clears the busy toast and then
        // stops silently.
        if (!isMounted()) throw new PageClosed();
        const answer = await container.read(addIslandPostProvider(publishBody(input.title, input.text, mediaList, input.agencies)));
        // Cleared before the mounted check, since the toast is not part of the page and would
        // otherwise stay after it closed.
        AppToast.dismissBusy();
        if (!isMounted()) return;
        // The code is a bigint; comparing it strictly with the number 200 would never match.
        if (answer.code === 200n) {
          FEED_FLAGS.forEach((flag) => container.invalidate(islandPostProvider(flag)));
          // || also replaces an empty message by the default text.
          AppToast.showToast(answer.msg || PUBLISHED_TEXT);
          closeSelf();
        } else {
          AppToast.showToast(answer.msg || PUBLISH_FAILED_TEXT);
        }
      } catch (e) {
        AppToast.dismissBusy();
        if (e instanceof PageClosed) return;
        console.debug(`[IslandPublish] publish failed: ${String(e)}`);
        console.debug(`[IslandPublish] publish stackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
        if (isMounted()) AppToast.showToast(PUBLISH_FAILED_TEXT);
      } finally {
        // Runs after the early returns too, so a later attempt is possible after every outcome.
        running.current = false;
        if (isMounted()) setPublishing(false);
      }
    },
    [closeSelf, container, isMounted, uploadPictures],
  );

  return { publish, publishing };
}
