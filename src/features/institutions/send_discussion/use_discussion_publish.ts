import { useCallback, useRef, useState } from 'react';
import { useCloseSelf } from '@/common/router/route_context';
import { Platforms } from '@/shared/data/platform/platforms';
import type { PickedImage } from '@/shared/data/platform/gallery_picker';
import { ImageList } from '@/shared/model/image_list';
import type { JsonMap, UploadFile } from '@/shared/providers/api/endpoint_contract';
import { useContainer } from '@/shared/providers/container';
import {
  addInstitutionDiscussionProvider,
  institutionInfoProvider,
  uploadDiscussionImageProvider,
} from '@/shared/providers/institutions/institution_providers';
import { AppToast } from '@/shared/widgets/app_toast';
import { usePageSignal } from '@/shared/widgets/use_page_signal';

export const PUBLISH_FAILED_TEXT = '发布失败，请稍后重试';

/** A refusal the page reports with the answer's text. */
class Refused extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

function uploadFileOf(image: PickedImage): UploadFile {
  return { name: image.name, type: image.mimeType, blob: image.file, uri: image.uri };
}

/**
 * Publishing a discussion: the pictures are uploaded one after another, then the discussion is
 * added with their addresses, the institution reloaded and the page closed. A refused upload or
 * discussion publishes nothing further and leaves the page as it is; `busy` holds while it runs.
 * Closing the page stops its upload.
 */
export function useDiscussionPublish(agencyId: string, isMounted: () => boolean) {
  const container = useContainer();
  const closeSelf = useCloseSelf();
  const pageSignal = usePageSignal();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const publish = useCallback(
    async (text: string, images: readonly PickedImage[]) => {
      const content = text.trim();
      if (content === '' || running.current) return;
      running.current = true;
      setBusy(true);
      AppToast.show();
      try {
        const imageList: JsonMap[] = [];
        for (const [i, image] of images.entries()) {
          const upload = { file: uploadFileOf(image), bizType: 'DISCUSSION_IMAGE', signal: pageSignal() };
          const answer = await container.read(uploadDiscussionImageProvider(upload));
          const url = answer.code === 200n ? answer.data?.url : undefined;
          if (!url) throw new Refused(answer.msg ? answer.msg : PUBLISH_FAILED_TEXT);
          const size = await Platforms.get().galleryPicker.sizeOf(image);
          imageList.push(new ImageList({ imageType: 'image', imageUrl: url, imageSize: BigInt(size), sortOrder: BigInt(i) }).toJson());
        }
        const answer = await container.read(addInstitutionDiscussionProvider({ agencyId, content, imageList }));
        if (answer.code !== 200n) throw new Refused(answer.msg ? answer.msg : PUBLISH_FAILED_TEXT);
        container.invalidate(institutionInfoProvider(agencyId));
        if (isMounted()) closeSelf();
      } catch (e) {
        if (e instanceof Refused) AppToast.showToast(e.text);
        // Otherwise a request failed and the HTTP client has shown its toast.
        else console.log('SendDescussionPage publish error: ', e);
      } finally {
        running.current = false;
        AppToast.dismissBusy();
        if (isMounted()) setBusy(false);
      }
    },
    [agencyId, closeSelf, container, isMounted, pageSignal],
  );

  return { publish, busy };
}
