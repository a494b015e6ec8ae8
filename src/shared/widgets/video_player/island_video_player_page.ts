/** The full-screen video player. */
export const IslandVideoPlayerPage = {
  /** Opens the player for a network video over its cover. */
  async showNetwork(coverUrl: string, portrait: boolean, videoUrl: string): Promise<void> {
    console.log('IslandVideoPlayerPage.showNetwork: ', coverUrl, portrait, videoUrl);
  },
};
