/** What the video cover editor is opened with. */
export class IslandPublishCoverEditArgs {
  constructor(
    readonly sourcePath: string,
    readonly uploadPath: string,
    readonly durationMs: number,
    readonly coverPath: string,
  ) {}
}
