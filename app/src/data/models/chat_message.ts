import { readIsoDateTime } from '../../core/json/iso_date_time';
import { requiredString } from '../../core/json/json_checks';
import type { JsonObject } from '../../core/json/json_readers';
import { intFromText, textForm } from '../../core/json/json_readers';

/** One message of a conversation with a store. */
export class ChatMessage {
  // Declared and set by the constructor: as defined fields, the built code would add a helper call
  // for each field of each message, and a long conversation brings thousands at once.
  declare readonly idMessage: number;
  /** "customer" for the app user's own messages; anything else is the store's. */
  declare readonly senderRole: string;
  declare readonly message: string;
  declare readonly dateAdd: Date;

  constructor(idMessage: number, senderRole: string, message: string, dateAdd: Date) {
    this.idMessage = idMessage;
    this.senderRole = senderRole;
    this.message = message;
    this.dateAdd = dateAdd;
  }

  /** Raises a type error when "sender_role" or "message" is not text. */
  static fromJson(json: JsonObject): ChatMessage {
    return new ChatMessage(
      intFromText(json.id_message) ?? 0,
      requiredString(json.sender_role, 'sender_role'),
      requiredString(json.message, 'message'),
      messageDate(json.date_add),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatMessage &&
      other.idMessage === this.idMessage &&
      other.senderRole === this.senderRole &&
      other.message === this.message &&
      other.dateAdd.getTime() === this.dateAdd.getTime()
    );
  }
}

// ISO 8601 with a space or "T" before the time; without a zone it is local time. A message whose date
// is missing or unreadable is dated now rather than dropped.
function messageDate(value: unknown): Date {
  if (value === undefined || value === null) return new Date();
  const date = readIsoDateTime(textForm(value));
  return Number.isNaN(date.getTime()) ? new Date() : date;
}
