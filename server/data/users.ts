// The sample users: fictional people and companies; the passwords open only the stand-in.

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

// What every account carries, seeded or made by a code login.
export const ACCOUNT_DEFAULTS = { authority: 'user', tenantId: '000000', status: '1' } as const;

// Users made by a code login get ids after the seeded ones, and the grey avatar.
export const FIRST_NEW_USER_ID = 1500000000000000101n;
export const NEW_USER_AVATAR = 'avatar_0.png';
