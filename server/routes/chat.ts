import type { AreaContext } from '../context';
import { AGENT_ID, type ChatItem } from '../data/chat';
import { fail, jsonReply, ok } from '../envelope';
import type { Router } from '../router';
import type { State } from '../state';

// The chat with the service agent: its stored history and the agent that answers over MQTT.

// The app's chat tests read the history's shape from here.
export type { ChatItem } from '../data/chat';

function remember(state: State, userId: string, item: ChatItem): void {
  const list = state.chatHistory.get(userId) ?? [];
  list.push(item);
  state.chatHistory.set(userId, list);
}

export function agentReplyText(business: string, msg: string): string {
  return business
    ? `您好，已收到您关于「${business}」的咨询：${msg}`
    : `您好，已收到您的消息：${msg}`;
}

export interface ChatAgent {
  /** A chat message from `userId` (the broker's authenticated user), as published. */
  receive(userId: string, payload: Buffer): void;
  stop(): void;
}

// Answers every well-formed message on the sender's own topic and keeps both in the history.
export function createChatAgent(
  state: State,
  now: () => number,
  publishTo: (topic: string, payload: string) => Promise<void>,
  replyDelayMs = 200,
): ChatAgent {
  const timers = new Set<NodeJS.Timeout>();
  return {
    receive(userId, payload) {
      let body: unknown;
      try {
        body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(payload));
      } catch {
        return;
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
      const b = body as Record<string, unknown>;
      // The sender is who logged in on the connection; a payload naming someone else is dropped.
      if (b.senderId !== userId || typeof b.msg !== 'string') return;
      const business = typeof b.business === 'string' ? b.business : '';
      remember(state, userId, {
        senderId: userId,
        receiverId: AGENT_ID,
        msgType: 'TEXT',
        business,
        msg: b.msg,
        ts: now(),
      });
      const text = agentReplyText(business, b.msg);
      const t = setTimeout(() => {
        timers.delete(t);
        const reply: ChatItem = {
          senderId: AGENT_ID,
          receiverId: userId,
          msgType: 'TEXT',
          business,
          msg: text,
          ts: now(),
        };
        remember(state, userId, reply);
        publishTo(userId, JSON.stringify(reply)).catch(() => undefined);
      }, replyDelayMs);
      timers.add(t);
    },
    stop() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}

export function registerChat(router: Router, ctx: AreaContext): void {
  router.get('/chatMsg/appMsgList', (req) => {
    const userId = req.userId as string;
    return ok(ctx.state.chatHistory.get(userId) ?? []);
  });

  const kit = ctx.kit;
  if (kit) {
    const internal = { access: 'open', internal: true } as const;
    router.get('/__test/mqtt/events', () => ok(ctx.state.mqttEvents), internal);
    // {"hold": true} makes the broker keep chat messages unacknowledged; a reset ends it.
    router.post(
      '/__test/mqtt/hold-acks',
      (req) => {
        const hold = (req.body as { hold?: unknown } | null)?.hold;
        if (typeof hold !== 'boolean') return jsonReply(400, fail('hold must be true or false'));
        kit.mqttHoldAcks = hold;
        return ok(hold);
      },
      internal,
    );
    // Replaces a user's stored history, for lists longer than the sample's.
    router.post(
      '/__test/chat/history',
      (req) => {
        const b = req.body as { userId?: unknown; items?: unknown } | null;
        if (typeof b?.userId !== 'string' || !Array.isArray(b.items)) {
          return jsonReply(400, fail('userId must be a text and items a list'));
        }
        ctx.state.chatHistory.set(b.userId, b.items as ChatItem[]);
        return ok(b.items.length);
      },
      internal,
    );
    router.get(
      '/__test/chat/history',
      (req) => {
        const userId = req.query.userId ?? '';
        return ok(ctx.state.chatHistory.get(userId) ?? []);
      },
      internal,
    );
  }
}
