/** One institution linked to a post being written. */
export class IslandPublishAgencyItem {
  constructor(
    /** The institution's id, exact at any length. */
    readonly id: bigint,
    /** Trimmed, never empty. */
    readonly name: string,
  ) {}
}

/** Opens the institution search as a picker, with the institutions already linked. */
export class IslandPublishAgencySelectArgs {
  constructor(readonly selected: readonly IslandPublishAgencyItem[]) {}
}
