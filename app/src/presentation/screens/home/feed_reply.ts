import { API_QUERY } from '../../../core/services/api_service';
import type { JsonValue } from '../../../data/models/json_readers';
import { intFromText, isJsonObject, listOrEmpty, textOr } from '../../../data/models/json_readers';

/** The feed of one store, asked with the chosen category; none or 0 asks for all of them. */
export function feedQuery(idSeller: number, idCategory: number | undefined): string {
  const category = idCategory !== undefined && idCategory > 0 ? `&id_category=${idCategory}` : '';
  return `${API_QUERY}home&id_seller=${idSeller}${category}`;
}

export type FeedCategory = { idCategory: number; name: string };

/** The parts of a store's feed reply that the feed draws; products stay JSON for the shared cards. */
export type Feed = {
  categories: FeedCategory[];
  featuredProducts: JsonValue[];
  deals: JsonValue[];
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
  };
}
