/** One frame candidate of a video. */
export class IslandVideoCoverOption {
  constructor(
    /** Local path (on the web an object address) of the frame's JPEG picture. */
    readonly path: string,
    /** The frame's position in the video, in milliseconds. */
    readonly timeMs: number,
  ) {}
}
