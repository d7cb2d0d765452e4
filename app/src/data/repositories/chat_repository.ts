import type { ApiService } from '../../core/services/api_service';
import { API_QUERY } from '../../core/services/api_service';
import { ChatMessage } from '../models/chat_message';
import { requiredList, requiredObject } from '../models/json_checks';
import { intFromText, isJsonObject } from '../models/json_readers';

/** The chat calls of one customer with the stores. API errors pass through unchanged. */
export class ChatRepository {
  constructor(private readonly _api: ApiService) {}

  /** Unread messages of the conversation with this store; 0 when the reply has no count. */
  async getUnreadCount(idSeller: number): Promise<number> {
    const reply = await this._api.get(`${API_QUERY}chat&action=unread_count&id_seller=${idSeller}`);
    return intFromText(requiredObject(reply, 'reply').unread_count) ?? 0;
  }

  /** The messages with an id above `sinceId` (0: the whole conversation), oldest first. */
  async getMessages(idSeller: number, { sinceId = 0 }: { sinceId?: number } = {}): Promise<ChatMessage[]> {
    const reply = await this._api.get(
      `${API_QUERY}chat&action=list&id_seller=${idSeller}&since_id=${sinceId}`,
    );
    const messages = requiredObject(reply, 'reply').messages ?? [];
    return requiredList(messages, 'messages').map((message) =>
      ChatMessage.fromJson(requiredObject(message, 'messages[]')),
    );
  }

  /** Sends a message; the id the server stored it under, 0 when the reply has none. */
  async sendMessage(idSeller: number, message: string): Promise<number> {
    const reply = await this._api.post(`${API_QUERY}chat&action=send`, { id_seller: idSeller, message });
    return isJsonObject(reply) ? (intFromText(reply.id_message) ?? 0) : 0;
  }
}
