/** One institution linked to a post being written. */
export class IslandPublishAgencyItem {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** Opens the institution search as a picker, with the institutions already linked. */
export class IslandPublishAgencySelectArgs {
  constructor(readonly selected: readonly IslandPublishAgencyItem[]) {}
}
