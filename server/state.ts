import { type Feedback, type Notice, sampleNotices, type StoredPicture } from './account_data';
import type { MqttEvent } from './broker';
import { type ChatHistory, seedChatHistory } from './routes/chat';

// Everything the stand-in knows lives here, in memory, seeded afresh at each start and reset.
// An area that needs data of its own adds a field to State and fills it in seed().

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

export interface SampleUser {
  id: string;
  username: string;
  password: string;
  realName: string;
  nickname: string;
  dept: string;
  email: string;
  phone: string;
  avatarFile: string;
  createTime: string;
}

// Fictional people and companies; the passwords open only the stand-in.
export const SAMPLE_USERS: readonly SampleUser[] = [
  {
    id: '1500000000000000001',
    username: 'zhangsan',
    password: 'zhangsan123',
    realName: '张三',
    nickname: '三哥',
    dept: '杭州云帆信息技术有限公司',
    email: 'zhangsan@yunfan.example.cn',
    phone: '13800000001',
    avatarFile: 'avatar_1.png',
    createTime: '2023-03-15 09:30:00',
  },
  {
    id: '1500000000000000002',
    username: 'lisi',
    password: 'lisi123456',
    realName: '李四',
    nickname: '小李',
    dept: '苏州恒信财税咨询有限公司',
    email: 'lisi@hengxin.example.cn',
    phone: '13900000002',
    avatarFile: 'avatar_2.png',
    createTime: '2023-06-02 14:12:45',
  },
  {
    id: '1500000000000000003',
    username: 'wangfang',
    password: 'wangfang888',
    realName: '王芳',
    nickname: '芳芳',
    dept: '南京青禾文化传媒有限公司',
    email: 'wangfang@qinghe.example.cn',
    phone: '13700000003',
    avatarFile: 'avatar_3.png',
    createTime: '2024-01-20 10:05:18',
  },
];

// Users made by a code login get ids after the seeded ones.
const FIRST_NEW_USER = 1500000000000000101n;

export class State {
  users = new Map<string, User>();
  sessionsByAccess = new Map<string, Session>();
  sessionsByRefresh = new Map<string, Session>();
  smsCodes = new Map<string, SmsCode>();
  lastSmsByPhone = new Map<string, SmsCode>();
  lastSms: SmsCode | null = null;
  notices: Notice[] = [];
  feedback: Feedback[] = [];
  // The object store's pictures, by object key.
  pictures = new Map<string, StoredPicture>();
  // Chat history by user id, and what the MQTT broker saw (test mode reads it).
  chatHistory: ChatHistory = new Map();
  mqttEvents: MqttEvent[] = [];
  private nextUserId = FIRST_NEW_USER;

  // Base address of this stand-in, for the picture addresses that records carry.
  constructor(readonly publicUrl: string) {
    this.seed();
  }

  reset(): void {
    this.users.clear();
    this.sessionsByAccess.clear();
    this.sessionsByRefresh.clear();
    this.smsCodes.clear();
    this.lastSmsByPhone.clear();
    this.lastSms = null;
    this.nextUserId = FIRST_NEW_USER;
    this.seed();
  }

  fileUrl(name: string): string {
    return `${this.publicUrl}/files/${name}`;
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

  private seed(): void {
    this.chatHistory = seedChatHistory();
    this.mqttEvents = [];
    this.notices = sampleNotices(SAMPLE_USERS.map((u) => u.id));
    this.feedback = [];
    this.pictures.clear();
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
        authority: 'user',
        tenantId: '000000',
        status: '1',
        createTime: s.createTime,
      });
    }
  }
}
