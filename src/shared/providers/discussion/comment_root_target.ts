/** The key of one comment thread: a discussion's or an island post's. */
export class CommentRootTarget {
  constructor(
    readonly id: string,
    readonly isPost: boolean,
  ) {}

  /** Equal targets give equal keys. */
  get key(): string {
    return `${this.isPost}|${this.id}`;
  }

  equals(other: unknown): boolean {
    return other instanceof CommentRootTarget && other.id === this.id && other.isPost === this.isPost;
  }
}

export const commentRootTargetKey = (t: CommentRootTarget): string => t.key;
