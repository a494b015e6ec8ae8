/** The video compression service; only the clean-up of its temporary files is used. */
export interface VideoCompressionPlatform {
  /** Removes the service's temporary files. */
  deleteAllCache(): Promise<void>;
}

/** Nothing here compresses video, so there is never anything to remove. */
export function createVideoCompressionStandIn(): VideoCompressionPlatform {
  return {
    async deleteAllCache() {},
  };
}
