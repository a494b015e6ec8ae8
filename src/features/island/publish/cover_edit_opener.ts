import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { IslandPublishCoverEditArgs } from './island_publish_cover_edit_args';
import { IslandPublishCoverEditResult } from './island_publish_cover_edit_result';

export interface CoverEditOpener {
  /** What each opening returned, in order: the result's fields, or null when closed without one. */
  readonly results: ({ path: string; isLocal: boolean } | null)[];
  open(sourcePath: string, uploadPath: string, durationMs: number, coverPath: string): Promise<void>;
}

/**
 * Test tooling of the end-to-end build, where no page opens the cover editor: pushes its location
 * with real arguments and records what it closes with, on `window.__pelvaroCoverEditor`.
 */
export function installCoverEditOpener(): void {
  if (typeof window === 'undefined') return;
  const results: CoverEditOpener['results'] = [];
  const opener: CoverEditOpener = {
    results,
    async open(sourcePath, uploadPath, durationMs, coverPath) {
      const result = await AppNavigation.push(Locations.islandPublishCover(), new IslandPublishCoverEditArgs(sourcePath, uploadPath, durationMs, coverPath));
      results.push(result instanceof IslandPublishCoverEditResult ? { path: result.path, isLocal: result.isLocal } : null);
    },
  };
  (window as unknown as { __pelvaroCoverEditor?: CoverEditOpener }).__pelvaroCoverEditor = opener;
}
