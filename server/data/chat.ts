// The chat with the service agent: who the agent is, and the history a sample user starts with.

export const AGENT_ID = '1050';

export interface ChatItem {
  senderId: string;
  receiverId: string;
  msgType: 'TEXT';
  business: string;
  msg: string;
  ts: number;
}

// Chat history by user id.
export type ChatHistory = Map<string, ChatItem[]>;

const ZHANG = '1500000000000000001';
// 2025-03-05 07:09 and a minute later, China time.
const SEED_TS = Date.UTC(2025, 2, 4, 23, 9, 0);

export function sampleChatHistory(): ChatHistory {
  return new Map([
    [
      ZHANG,
      [
        {
          senderId: ZHANG,
          receiverId: AGENT_ID,
          msgType: 'TEXT',
          business: '法律服务',
          msg: '你好，想咨询一下合同审查的费用',
          ts: SEED_TS,
        },
        {
          senderId: AGENT_ID,
          receiverId: ZHANG,
          msgType: 'TEXT',
          business: '法律服务',
          msg: '您好，合同审查按份计费，请问是哪一类合同？',
          ts: SEED_TS + 60_000,
        },
      ],
    ],
  ]);
}
