/*
 * Connects the institution endpoints to the container. Lookups are provider families keyed by the
 * id or option type they send, while submissions and the picture upload are request providers that
 * take a whole map. The API client is read from the container inside the provider body, so
 * overriding the client there also covers these providers. Answers and errors pass through as the
 * client gives them.
 */
import { generalApiProvider, institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import { uploadSignalOf, type JsonMap, type UploadFile } from '@/shared/providers/api/endpoint_contract';
import { futureProviderFamily, requestProvider } from '@/shared/providers/container';

export const institutionInfoProvider = futureProviderFamily((ref, agencyId: string) => ref.read(institutionsApiProvider).getInstitutionInfo(agencyId), {
  name: 'institutionInfoProvider',
});

export const institutionScoresProvider = futureProviderFamily(
  (ref, agencyId: string) => ref.read(institutionsApiProvider).getInstitutionScores(agencyId),
  { name: 'institutionScoresProvider' },
);

export const institutionTreeProvider = futureProviderFamily((ref, agencyId: string) => ref.read(institutionsApiProvider).getInstitutionTree(agencyId), {
  name: 'institutionTreeProvider',
});

/**
 * The key here is the option type, not an agency id, so two option types are two separate entries
 * of the family.
 */
export const businessSelectOptionsProvider = futureProviderFamily(
  (ref, optionType: string) => ref.read(institutionsApiProvider).getBusinessSelectOptions(optionType),
  { name: 'businessSelectOptionsProvider' },
);

/**
 * The map goes to the client unchanged: the caller must supply the fields under the names the
 * endpoint expects.
 */
export const addInstitutionDiscussionProvider = requestProvider((ref, body: JsonMap) => ref.read(institutionsApiProvider).addInstitutionDiscussion(body), {
  name: 'addInstitutionDiscussionProvider',
});

/** Uploads one picture: "file", and "bizType" (the empty text when the map has none); "signal" stops it. */
export const uploadDiscussionImageProvider = requestProvider(
  (ref, map: JsonMap) =>
    ref.read(generalApiProvider).uploadImage(map.bizType == null ? '' : String(map.bizType), map.file as UploadFile, uploadSignalOf(map)),
  { name: 'uploadDiscussionImageProvider' },
);

export const applyInstitutionProvider = requestProvider((ref, body: JsonMap) => ref.read(institutionsApiProvider).applyInstitution(body), {
  name: 'applyInstitutionProvider',
});
