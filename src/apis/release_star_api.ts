import { CommunityApi } from './community_api';

/** A star: the body that makes it and the query that finds it. */
export interface StarRecord {
  releaseId: string;
  userId: string;
}

// Stars of posts. Making and removing a star do not read the reply.
export class ReleaseStarApi extends CommunityApi {
  /** The caller's star of the post: "data" as it came (an object with "id", or nothing). */
  getOne(star: StarRecord): Promise<unknown> {
    // Only these two keys go out, whatever else the record holds.
    return this.data('/releaseStar/getOne', { releaseId: star.releaseId, userId: star.userId });
  }

  addStar(star: StarRecord): Promise<void> {
    return this.unread('post', '/releaseStar', { body: star });
  }

  deleteById(id: string): Promise<void> {
    return this.unread('delete', '/releaseStar/byId', { params: { id } });
  }
}
