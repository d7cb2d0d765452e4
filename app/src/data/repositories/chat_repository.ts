import { requiredList, requiredObject } from '../../core/json/json_checks';
import { intFromText, isJsonObject } from '../../core/json/json_readers';
import type { ApiService } from '../../core/services/api_service';
import { shopOperations } from '../../core/services/shop_operations';
import { ChatMessage } from '../models/chat_message';

/** The chat calls of one customer with the stores. API errors pass through unchanged. */
export class ChatRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /** Unread messages of the conversation with this store; 0 when the reply has no count. */
  async getUnreadCount(idSeller: number): Promise<number> {
    const reply = await this.#api.send(shopOperations.chatUnreadCount(idSeller));
    return intFromText(requiredObject(reply, 'reply').unread_count) ?? 0;
  }

  /** The messages with an id above `sinceId` (0: the whole conversation), oldest first. */
  async getMessages(idSeller: number, { sinceId = 0 }: { sinceId?: number } = {}): Promise<ChatMessage[]> {
    const reply = await this.#api.send(shopOperations.chatMessages(idSeller, sinceId));
    const messages = requiredObject(reply, 'reply').messages ?? [];
    return requiredList(messages, 'messages').map((message) =>
      ChatMessage.fromJson(requiredObject(message, 'messages[]')),
    );
  }

  /** Sends a message; the id the server stored it under, 0 when the reply has none. */
  async sendMessage(idSeller: number, message: string): Promise<number> {
    const reply = await this.#api.send(shopOperations.chatSend(idSeller, message));
    return isJsonObject(reply) ? (intFromText(reply.id_message) ?? 0) : 0;
  }
}
