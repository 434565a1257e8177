import type { SeedPost } from './seed/posts';

export type ModerationStatus = 'APPROVED' | 'PENDING' | 'REJECTED';

/** A post with its place in moderation; only approved posts reach the client feed. */
export interface BoardPost extends Omit<SeedPost, 'status' | 'rejectionReason'> {
  status: ModerationStatus;
  rejectionReason: string | null;
  createdAt: string;
  /** Addresses of uploaded photos, in carousel order; seed posts draw theirs from `photos`. */
  imageUrls: string[] | null;
}

/** Every post of one server, the seed's and those specialists write while it runs. */
export class NewsBoard {
  private readonly posts: BoardPost[];

  constructor(seed: readonly SeedPost[]) {
    this.posts = seed.map((post) => ({
      ...post,
      status: post.status ?? 'APPROVED',
      rejectionReason: post.rejectionReason ?? null,
      createdAt: post.publishedAt,
      imageUrls: null,
      likedBy: [...post.likedBy],
    }));
  }

  all(): readonly BoardPost[] {
    return this.posts;
  }

  published(): BoardPost[] {
    return this.posts.filter((post) => post.status === 'APPROVED');
  }

  /** One author's posts in every state, newest first. */
  ownBy(authorId: string): BoardPost[] {
    return this.posts
      .filter((post) => post.authorId === authorId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  add(post: BoardPost): void {
    this.posts.push(post);
  }
}
