import type { MqttEvent } from './broker';
import { type ChatHistory, sampleChatHistory } from './data/chat';
import { type CommunityData, sampleCommunity } from './data/community';
import type { DocumentRequest } from './data/documents';
import { buildIpData, type IpData } from './data/ip_records';
import { type NewsRecord, sampleNews } from './data/news';
import { type Notice, sampleNotices } from './data/notices';
import { buildQueryData, type QueryData } from './data/query_records';
import { ACCOUNT_DEFAULTS, FIRST_NEW_USER_ID, SAMPLE_USERS } from './data/users';

// Everything the stand-in knows lives here, in memory; seed() builds all of it afresh from
// server/data/, at start-up and at each test-mode reset.
//
// An area with state of its own writes its sample data in data/<area>.ts, declares its field
// below and fills it in seed() from that data; its routes read and change it through ctx.state.
// Fixed tables that no request changes (dictionaries, pictures) routes import from data/.

export { SAMPLE_USERS } from './data/users';

export interface User {
  id: string;
  username: string;
  // Only seeded users can log in with a password; users made by a code login have none.
  password: string | null;
  realName: string;
  nickname: string;
  dept: string;
  email: string;
  avatar: string;
  phone: string;
  authority: string;
  tenantId: string;
  status: string;
  createTime: string;
}

export interface Session {
  userId: string;
  accessToken: string;
  accessExpiresAt: number;
  refreshToken: string;
  refreshExpiresAt: number;
}

export interface SmsCode {
  id: string;
  phone: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  used: boolean;
  wrongTries: number;
}

export interface Feedback {
  id: number;
  userId: string;
  title: string;
  content: string;
  time: number;
}

export interface StoredPicture {
  body: Buffer;
  // Form field names in the order the upload sent them.
  fields: string[];
  filename: string;
  /** The content type its form part carried. */
  contentType: string;
}

export class State {
  // Login and session.
  users!: Map<string, User>;
  sessionsByAccess!: Map<string, Session>;
  sessionsByRefresh!: Map<string, Session>;
  smsCodes!: Map<string, SmsCode>;
  lastSmsByPhone!: Map<string, SmsCode>;
  lastSms!: SmsCode | null;
  private nextUserId!: bigint;
  // Account pages.
  notices!: Notice[];
  feedback!: Feedback[];
  // The object store's pictures, by object key.
  pictures!: Map<string, StoredPicture>;
  // Record search: patents, trademarks, enterprises and their details.
  records!: QueryData;
  // What the document host received (test mode only): paths and headers.
  documentRequests!: DocumentRequest[];
  // Enterprises' trademarks, patents, copyrights and domain names.
  ip!: IpData;
  // Chat history by user id, and what the MQTT broker saw (test mode reads it).
  chatHistory!: ChatHistory;
  mqttEvents!: MqttEvent[];
  // The community: posts, their comments and stars.
  community!: CommunityData;
  // The news feed, newest first; only the view counter changes it.
  news!: NewsRecord[];

  // Base address of this stand-in, for the picture addresses that records carry.
  constructor(readonly publicUrl: string) {
    this.seed();
  }

  seed(): void {
    this.users = new Map();
    for (const s of SAMPLE_USERS) {
      this.users.set(s.id, {
        id: s.id,
        username: s.username,
        password: s.password,
        realName: s.realName,
        nickname: s.nickname,
        dept: s.dept,
        email: s.email,
        avatar: this.fileUrl(s.avatarFile),
        phone: s.phone,
        ...ACCOUNT_DEFAULTS,
        createTime: s.createTime,
      });
    }
    this.sessionsByAccess = new Map();
    this.sessionsByRefresh = new Map();
    this.smsCodes = new Map();
    this.lastSmsByPhone = new Map();
    this.lastSms = null;
    this.nextUserId = FIRST_NEW_USER_ID;

    this.notices = sampleNotices(SAMPLE_USERS.map((u) => u.id));
    this.feedback = [];
    this.pictures = new Map();

    this.records = buildQueryData(
      (name) => this.fileUrl(name),
      (name) => this.docUrl(name),
    );
    this.documentRequests = [];
    this.ip = buildIpData(this.records, (name) => this.fileUrl(name));

    this.chatHistory = sampleChatHistory();
    this.mqttEvents = [];

    this.community = sampleCommunity(
      SAMPLE_USERS.map((u) => u.id),
      (name) => this.fileUrl(`posts/${name}`),
    );
    this.news = sampleNews((name) => this.fileUrl(name));
  }

  fileUrl(name: string): string {
    return `${this.publicUrl}/files/${name}`;
  }

  docUrl(name: string): string {
    return `${this.publicUrl}/docs/${encodeURIComponent(name)}`;
  }

  newUserId(): string {
    const id = this.nextUserId.toString();
    this.nextUserId += 1n;
    return id;
  }

  userByPhone(phone: string): User | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  userByUsername(username: string): User | undefined {
    for (const user of this.users.values()) if (user.username === username) return user;
    return undefined;
  }
}
