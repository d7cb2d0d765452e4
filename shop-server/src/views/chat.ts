import type { MessageRow } from '../repositories/chat.js';

/** A message of a conversation; the read flag is written "1" or "0". */
export function messageView(m: MessageRow) {
  return { ...m, is_read: m.is_read ? '1' : '0' };
}
