import { config } from '../../config';
import type { UserInfo } from '../user_info';

/** A participant of a conversation. */
export class ImUser {
  constructor(
    readonly uid: string,
    readonly username: string,
    readonly avatarUrl?: string,
  ) {}

  toJson(): { uid: string; username: string; avatarUrl?: string } {
    const json: { uid: string; username: string; avatarUrl?: string } = {
      uid: this.uid,
      username: this.username,
    };
    if (this.avatarUrl !== undefined) json.avatarUrl = this.avatarUrl;
    return json;
  }
}

export const AGENT_NAME = '栎川客服';

/** The two participants of every conversation; messages name the user by its userId instead. */
export function chatParticipants(user: UserInfo): { me: ImUser; peer: ImUser } {
  return {
    me: new ImUser('1', '我', user.avatar ?? undefined),
    peer: new ImUser('1050', AGENT_NAME, config.agentAvatarUrl),
  };
}
