import type { JsonValue } from '../../core/json/json_readers';
import { intFromText, isJsonObject, listOrEmpty, textOr } from '../../core/json/json_readers';

export type FeedCategory = { idCategory: number; name: string };

/** The parts of a store's feed reply that the feed draws; products stay JSON for the shared cards. */
export type Feed = {
  categories: FeedCategory[];
  featuredProducts: JsonValue[];
  deals: JsonValue[];
  /** The sign the reply's amounts are written with; "$" when it has none. */
  currencySymbol: string;
};

/** A category's id is 0 when "id_category" is missing or not a number, so it then reads as "All". */
export function feedFromReply(reply: Record<string, JsonValue>): Feed {
  return {
    categories: listOrEmpty(reply.categories).map((category) => {
      const fields = isJsonObject(category) ? category : {};
      return { idCategory: intFromText(fields.id_category) ?? 0, name: textOr(fields.name, '') };
    }),
    featuredProducts: listOrEmpty(reply.featured_products),
    deals: listOrEmpty(reply.expiring_products),
    currencySymbol: textOr(reply.currency_symbol, '$'),
  };
}
