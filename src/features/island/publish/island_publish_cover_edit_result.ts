/** What the video cover editor closes with once a cover is confirmed. */
export class IslandPublishCoverEditResult {
  constructor(
    /** Local path of the chosen cover picture. */
    readonly path: string,
    /** True for a gallery picture, false for a frame of the video. */
    readonly isLocal: boolean,
  ) {}
}
