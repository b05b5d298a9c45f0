import { isJsonObject, type JsonObject } from '@/network/json_read';
import { Log } from '@/util/log';

// The messages between the module and a service page in its frame (docs/web-channel.md). The
// page speaks first and only through these shapes; anything else is dropped.

export type ReplyId = string | number;

export type FrameMessage =
  // a script channel call; the text is the channel's message (JSON where the channel says so)
  | { kind: 'channel'; channel: string; data: string }
  // a call of a named handler whose return value the page waits for
  | { kind: 'request'; handler: string; id: ReplyId; args: unknown[] }
  // asked before the page navigates inside the frame; the reply says whether it may
  | { kind: 'navigate'; address: string; id: ReplyId }
  // after every navigation: how many steps the page can go back inside the frame
  | { kind: 'history'; depth: number; address: string }
  | { kind: 'progress'; percent: number };

export type ModuleMessage =
  | { fn: string; args: unknown[] }
  | { reply: ReplyId; value: unknown }
  | { reply: ReplyId; error: string }
  | { command: 'back' };

const isReplyId = (v: unknown): v is ReplyId =>
  (typeof v === 'string' && v.length > 0 && v.length <= 100) || Number.isSafeInteger(v);

export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (!isJsonObject(data)) return undefined;
  if (typeof data.channel === 'string') {
    const text = data.data;
    if (text !== undefined && text !== null && typeof text !== 'string') return undefined;
    return { kind: 'channel', channel: data.channel, data: text ?? '' };
  }
  if (typeof data.request === 'string' && isReplyId(data.id)) {
    const args = data.args;
    if (args !== undefined && !Array.isArray(args)) return undefined;
    return { kind: 'request', handler: data.request, id: data.id, args: args ?? [] };
  }
  if (typeof data.navigate === 'string' && isReplyId(data.id)) {
    return { kind: 'navigate', address: data.navigate, id: data.id };
  }
  if (Number.isSafeInteger(data.history) && (data.history as number) >= 0) {
    const address = typeof data.address === 'string' ? data.address : '';
    return { kind: 'history', depth: data.history as number, address };
  }
  if (typeof data.progress === 'number' && Number.isFinite(data.progress)) {
    return { kind: 'progress', percent: Math.min(100, Math.max(0, data.progress)) };
  }
  return undefined;
}

// A channel message that must be a JSON object; anything else changes nothing and is logged.
export function decodeChannelObject(channel: string, text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (isJsonObject(value)) return value;
    Log.warn(`channel ${channel}: message is not a JSON object`);
  } catch (e) {
    Log.warn(`channel ${channel}: message is not JSON`, e);
  }
  return undefined;
}
