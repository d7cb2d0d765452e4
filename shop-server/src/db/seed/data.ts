// The demo neighbourhood. Ids are fixed so that the demo, the tests and the README can name them.

export const STATES = [
  { id: 1, name: 'Maharashtra', cities: ['Pune', 'Mumbai', 'Nashik'] },
  { id: 2, name: 'Delhi', cities: ['New Delhi'] },
  { id: 3, name: 'Karnataka', cities: ['Bengaluru', 'Mysuru'] },
  { id: 4, name: 'Kerala', cities: ['Kochi'] },
  { id: 5, name: 'Tamil Nadu', cities: ['Chennai'] },
] as const;

/**
 * One store of the demo as plain data. Other lists in this module point at stores by bare number,
 * and the compiler doesn't check those links, so changing an id, a state or a category number here
 * means checking the lists that use it.
 */
export type SeedSeller = {
  /**
   * STAPLES, PAST_ORDERS and CONVERSATIONS name a store by this number in their first column.
   * Giving a store another id moves its demo orders and messages to whichever store takes the old
   * one, or leaves them pointing at no store.
   */
  id: number;
  name: string;
  /**
   * A free label for the store, not a key into CATEGORIES: "Organic", "Kirana" and "Farm" have no
   * category of that name. What the store may sell is set by `sells` alone.
   */
  category: string;
  description: string;
  /**
   * An id from STATES. The type is a plain number, so an id that STATES lacks would still compile.
   * State 5 is the one that no store here uses.
   */
  state: number;
  /**
   * Must be spelled as in the `cities` of the STATES entry that `state` points to; store 11, for
   * example, has state 3 and "Mysuru", which is listed there. Nothing in the types ties the two
   * together.
   */
  city: string;
  /**
   * The full line with city and postcode in it, so moving a store means changing the city both
   * here and in `city`.
   */
  address: string;
  /**
   * Latitude and longitude in decimal degrees. They are written by hand and not derived from
   * `address`, so the two must be changed together.
   */
  lat: number;
  lng: number;
  /**
   * Set for each store on its own, from 99 to 399 in this list; a store without a minimum would
   * need an explicit 0, as the field is required.
   */
  minOrder: number;
  /**
   * Written by hand together with `ratingCount`, not worked out from PAST_ORDERS or DEMO_RATING.
   * The values in this list lie between 4.1 and 4.9.
   */
  rating: number;
  ratingCount: number;
  /**
   * Left out means no, so code reading it meets undefined as well as true. better-sqlite3 refuses
   * to bind a boolean, so the flag has to become 1 or 0 before it is stored, as seedCatalogue does
   * with `fresh`. Stores 4 and 9 set it, and neither appears in PAST_ORDERS.
   */
  offline?: boolean;
  /**
   * Set for stores 11 and 12. Their PAST_ORDERS rows use carriers 4 and 5, the "courier" kind in
   * CARRIERS, while the rows of the other stores use the "local" carriers 1 to 3. A new past order
   * should keep to that split.
   */
  outstation?: boolean;
  /** category ids the store sells from; general stores sell a bit of everything */
  sells: readonly number[];
};

/**
 * Every id in CATEGORIES, written out by hand: a new category reaches the general stores only once
 * its id is added here too. Stores 2, 8 and 10 share this one array, so changing it in place would
 * change all three; `sells` is readonly in SeedSeller to prevent that.
 */
const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Ids run from 1 to 12 in list order. Append new stores with the next number instead of inserting
 * and renumbering, because the order, message and staple lists below refer to these ids. The type
 * annotation, in place of the `as const` used for STATES, lets `offline` and `outstation` be read
 * on any entry even where they are left out.
 */
export const SELLERS: readonly SeedSeller[] = [
  {
    id: 1,
    name: 'Green Basket Organics',
    category: 'Organic',
    description: 'Certified organic produce from farms around Pune.',
    state: 1,
    city: 'Pune',
    address: 'Shop 4, Lane 7, Koregaon Park, Pune 411001',
    lat: 18.5362,
    lng: 73.894,
    minOrder: 199,
    rating: 4.7,
    ratingCount: 212,
    sells: [1, 2, 3, 5, 6],
  },
  {
    id: 2,
    name: 'Shivaji Nagar Fresh Mart',
    category: 'Grocery',
    description: 'Your everyday supermarket, open late.',
    state: 1,
    city: 'Pune',
    address: 'FC Road, Shivaji Nagar, Pune 411005',
    lat: 18.5308,
    lng: 73.8475,
    minOrder: 149,
    rating: 4.4,
    ratingCount: 538,
    sells: ALL,
  },
  {
    id: 3,
    name: 'Koregaon Dairy & Bakery',
    category: 'Bakery',
    description: 'Fresh bread every morning at 7, and milk from our own cows.',
    state: 1,
    city: 'Pune',
    address: 'North Main Road, Koregaon Park, Pune 411001',
    lat: 18.5398,
    lng: 73.8889,
    minOrder: 99,
    rating: 4.8,
    ratingCount: 97,
    sells: [3, 4, 7, 8],
  },
  {
    id: 4,
    name: 'Annapurna Kirana',
    category: 'Kirana',
    description: 'Staples and spices since 1982.',
    state: 1,
    city: 'Pune',
    address: 'Sinhagad Road, Vadgaon, Pune 411041',
    lat: 18.4575,
    lng: 73.8508,
    minOrder: 99,
    rating: 4.2,
    ratingCount: 64,
    offline: true,
    sells: [5, 6, 7, 9, 10],
  },
  {
    id: 5,
    name: 'Bandra Greens',
    category: 'Vegetables',
    description: 'Leafy greens and exotic vegetables, cut to order.',
    state: 1,
    city: 'Mumbai',
    address: 'Hill Road, Bandra West, Mumbai 400050',
    lat: 19.0596,
    lng: 72.8295,
    minOrder: 249,
    rating: 4.5,
    ratingCount: 301,
    sells: [1, 2, 3],
  },
  {
    id: 6,
    name: 'Dadar Spice House',
    category: 'Spices',
    description: 'Whole and ground masalas, roasted in-house.',
    state: 1,
    city: 'Mumbai',
    address: 'Ranade Road, Dadar West, Mumbai 400028',
    lat: 19.0178,
    lng: 72.8478,
    minOrder: 199,
    rating: 4.6,
    ratingCount: 188,
    sells: [5, 6, 7],
  },
  {
    id: 7,
    name: 'Godavari Farm Store',
    category: 'Farm',
    description: 'Grapes, onions and pulses straight from Nashik farms.',
    state: 1,
    city: 'Nashik',
    address: 'College Road, Nashik 422005',
    lat: 19.9975,
    lng: 73.7898,
    minOrder: 149,
    rating: 4.3,
    ratingCount: 75,
    sells: [1, 2, 5, 8],
  },
  {
    id: 8,
    name: 'Chandni Chowk Provisions',
    category: 'Grocery',
    description: 'Dry fruits, namkeen and household needs in Old Delhi.',
    state: 2,
    city: 'New Delhi',
    address: 'Kinari Bazaar, Chandni Chowk, New Delhi 110006',
    lat: 28.6506,
    lng: 77.2303,
    minOrder: 199,
    rating: 4.1,
    ratingCount: 420,
    sells: ALL,
  },
  {
    id: 9,
    name: 'Lodhi Garden Bakers',
    category: 'Bakery',
    description: 'Sourdough, cakes and cookies baked daily.',
    state: 2,
    city: 'New Delhi',
    address: 'Khan Market, New Delhi 110003',
    lat: 28.5918,
    lng: 77.2273,
    minOrder: 299,
    rating: 4.9,
    ratingCount: 156,
    offline: true,
    sells: [3, 4, 8],
  },
  {
    id: 10,
    name: 'Indiranagar Daily Needs',
    category: 'Grocery',
    description: 'Groceries, personal care and cleaning supplies.',
    state: 3,
    city: 'Bengaluru',
    address: '100 Feet Road, Indiranagar, Bengaluru 560038',
    lat: 12.9784,
    lng: 77.6408,
    minOrder: 149,
    rating: 4.4,
    ratingCount: 275,
    sells: ALL,
  },
  {
    id: 11,
    name: 'Mysuru Heritage Spices',
    category: 'Spices',
    description: 'Sandalwood country spices, shipped across India.',
    state: 3,
    city: 'Mysuru',
    address: 'Devaraja Market, Mysuru 570001',
    lat: 12.3086,
    lng: 76.6531,
    minOrder: 299,
    rating: 4.7,
    ratingCount: 88,
    outstation: true,
    sells: [6, 7, 8],
  },
  {
    id: 12,
    name: 'Malabar Coast Tea & Coffee',
    category: 'Beverages',
    description: 'Estate teas and filter coffee, delivered by courier.',
    state: 4,
    city: 'Kochi',
    address: 'Jew Town Road, Mattancherry, Kochi 682002',
    lat: 9.9579,
    lng: 76.2591,
    minOrder: 399,
    rating: 4.6,
    ratingCount: 142,
    outstation: true,
    sells: [8, 7],
  },
];

/**
 * The order matters twice in seedCatalogue: it gives each category its position (index + 1), and
 * products are numbered by one counter that runs through the categories in this order. Fruits has
 * 12 products, 9 of them with a larger pack, so it takes ids 1 to 21 and "Tomato 500 g" becomes
 * 22. Reordering categories, or adding a product anywhere but at the very end, shifts later ids,
 * which STAPLES names by number. A new category also needs entries in CATALOGUE, or it gets no
 * products, and in LARGE_PACK_FACTOR, or its factor is 2.
 */
export const CATEGORIES = [
  { id: 1, name: 'Fruits', fresh: true },
  { id: 2, name: 'Vegetables', fresh: true },
  { id: 3, name: 'Dairy & Eggs', fresh: false },
  { id: 4, name: 'Bakery', fresh: false },
  { id: 5, name: 'Staples & Grains', fresh: false },
  { id: 6, name: 'Spices & Masalas', fresh: false },
  { id: 7, name: 'Snacks & Sweets', fresh: false },
  { id: 8, name: 'Beverages', fresh: false },
  { id: 9, name: 'Personal Care', fresh: false },
  { id: 10, name: 'Household', fresh: false },
] as const;

/** How a product is drawn: a simple picture of its kind, in its own colour. */
export type PictureKind =
  | 'fruit'
  | 'mango'
  | 'apple'
  | 'pomegranate'
  | 'tomato'
  | 'brinjal'
  | 'milk'
  | 'milk-toned'
  | 'paneer'
  | 'butter'
  | 'cheese'
  | 'mound'
  | 'pot'
  | 'tuber'
  | 'bulb'
  | 'banana'
  | 'grapes'
  | 'melon'
  | 'pineapple'
  | 'leaves'
  | 'long'
  | 'flower'
  | 'bottle'
  | 'carton'
  | 'tub'
  | 'block'
  | 'eggs'
  | 'loaf'
  | 'buns'
  | 'biscuits'
  | 'sack'
  | 'grains'
  | `jar-${'chilli' | 'root' | 'star' | 'seeds' | 'flame' | 'crown' | 'drop' | 'cup' | 'bean' | 'tablet'}`
  | 'packet'
  | 'sweets'
  | 'tube';

/** One product of the catalogue: its name, the price in rupees of its base pack, its packs and its picture. */
export type SeedProduct = {
  /**
   * Without the pack size: seedCatalogue appends it, so "Tomato" with "500 g" is stored as "Tomato
   * 500 g". A size written here would show up twice.
   */
  name: string;
  /**
   * The price of the first pack as a whole, not per kilogram or litre. The larger pack is this
   * times the category's LARGE_PACK_FACTOR, with no rounding in seedCatalogue: Pomegranate at 160
   * with factor 1.9 gives about 304 for 2 kg.
   */
  price: number;
  /** The base pack and the larger pack (offered for three products in four). */
  packs: readonly [string, string];
  /**
   * Stored in one column with the colour, joined by a space, as in "mango #F4A300". No kind
   * contains a space, which keeps the two parts separable; a new kind should keep to that.
   */
  picture: PictureKind;
  /** The picture's main colour. */
  colour: string;
};

/**
 * Arguments go by position, and name and colour are both strings, so swapping those two would
 * still compile. The smaller pack must come first in `packs`, since `price` is paired with the
 * first entry.
 */
const item = (
  name: string,
  price: number,
  packs: readonly [string, string],
  picture: PictureKind,
  colour: string,
): SeedProduct => ({ name, price, packs, picture, colour });

/**
 * The pack pairs from here on carry an explicit tuple type because a bare array literal would be
 * inferred as string[], which `packs` doesn't accept. The second size isn't always sold:
 * seedCatalogue skips it for every fourth product of a category (index 3, 7, 11), so Apple
 * (Shimla), at index 3, comes only as 1 kg.
 */
const KG: readonly [string, string] = ['1 kg', '2 kg'];
/**
 * The price of a product using this pair is for 500 g, so Tomato at 40 costs 40 per half kilogram.
 */
const HALF_KG: readonly [string, string] = ['500 g', '1 kg'];
const PIECE: readonly [string, string] = ['1 pc', '2 pcs'];
/**
 * Spinach stands at index 3 of its category and Coriander at index 7, so under the one-in-four
 * rule both are seeded as "1 bunch" alone. Moving either within the list changes that, and the
 * product ids after it.
 */
const BUNCH: readonly [string, string] = ['1 bunch', '2 bunches'];
/**
 * The base is the half litre, so Full Cream Milk at 34 is the price of 500 ml; the full litre
 * comes to about 64.6 with the factor 1.9.
 */
const LITRE: readonly [string, string] = ['500 ml', '1 l'];
/**
 * Cardamom, Hing and Cloves spell out a smaller pair, 50 g and 100 g, so a change here doesn't
 * reach them.
 */
const SPICE: readonly [string, string] = ['100 g', '200 g'];
/**
 * Also used by Assam Tea and Filter Coffee Powder among the beverages, so a change here affects
 * two categories.
 */
const SNACK: readonly [string, string] = ['250 g', '500 g'];
/**
 * Five times the base quantity, matched by the factor 4.6 of category 5: Basmati Rice at 140 comes
 * to about 644 for 5 kg. Detergent Powder in category 10 uses the pair too, with that category's
 * own factor.
 */
const STAPLE: readonly [string, string] = ['1 kg', '5 kg'];
/**
 * The same sizes as HALF_KG but a separate pair, so either can change without the other. It also
 * serves products that aren't pulses, such as Poha and Jaggery.
 */
const DAL: readonly [string, string] = ['500 g', '1 kg'];
/**
 * Used in categories 9 and 10, whose factor is 2.8: Neem Soap at 45 comes to about 126 for three,
 * against 135 for three single bars.
 */
const ONE_THREE: readonly [string, string] = ['1 pc', '3 pcs'];

/** Per category, the products in shelf order. */
export const CATALOGUE: Record<number, readonly SeedProduct[]> = {
  1: [
    item('Alphonso Mango', 120, ['6 pcs', '12 pcs'], 'mango', '#F4A300'),
    item('Banana (Robusta)', 48, ['1 dozen', '2 dozen'], 'banana', '#F2D13C'),
    item('Pomegranate', 160, KG, 'pomegranate', '#C62839'),
    item('Apple (Shimla)', 180, KG, 'apple', '#D7263D'),
    item('Papaya', 60, PIECE, 'melon', '#F28C28'),
    item('Guava', 80, KG, 'fruit', '#9BC53D'),
    item('Nashik Grapes', 90, HALF_KG, 'grapes', '#6A994E'),
    item('Sweet Lime (Mosambi)', 70, KG, 'fruit', '#C5D86D'),
    item('Chikoo', 75, KG, 'fruit', '#8C5A3C'),
    item('Watermelon', 55, PIECE, 'melon', '#3A7D44'),
    item('Pineapple', 65, PIECE, 'pineapple', '#E9B44C'),
    item('Custard Apple', 140, KG, 'fruit', '#8DB580'),
  ],
  2: [
    item('Tomato', 40, HALF_KG, 'tomato', '#E63946'),
    item('Onion', 35, KG, 'bulb', '#B5838D'),
    item('Potato', 30, KG, 'tuber', '#C8A165'),
    item('Spinach (Palak)', 25, BUNCH, 'leaves', '#2D6A4F'),
    item('Okra (Bhindi)', 60, HALF_KG, 'long', '#52B788'),
    item('Cauliflower', 45, PIECE, 'flower', '#F1E9D2'),
    item('Green Chilli', 20, ['100 g', '250 g'], 'long', '#2B9348'),
    item('Coriander', 15, BUNCH, 'leaves', '#55A630'),
    item('Bottle Gourd (Lauki)', 35, PIECE, 'long', '#95D5B2'),
    item('Carrot', 50, HALF_KG, 'long', '#F77F00'),
    item('Cucumber', 40, HALF_KG, 'long', '#40916C'),
    item('Brinjal', 45, HALF_KG, 'brinjal', '#5A189A'),
  ],
  3: [
    item('Full Cream Milk', 34, LITRE, 'milk', '#3A86FF'),
    item('Toned Milk', 28, LITRE, 'milk-toned', '#4CC9F0'),
    item('Fresh Paneer', 95, ['200 g', '500 g'], 'paneer', '#FFF8E7'),
    item('Curd (Dahi)', 40, ['400 g', '1 kg'], 'pot', '#F1FAEE'),
    item('Salted Butter', 58, ['100 g', '500 g'], 'butter', '#FFD166'),
    item('Farm Eggs', 48, ['6 pcs', '12 pcs'], 'eggs', '#E9C46A'),
    item('Ghee', 310, LITRE, 'tub', '#F4A261'),
    item('Buttermilk (Chaas)', 20, ['200 ml', '1 l'], 'bottle', '#A8DADC'),
    item('Cheese Slices', 140, ['10 slices', '20 slices'], 'cheese', '#FFB703'),
    item('Khoa', 120, ['250 g', '500 g'], 'mound', '#EAD7C3'),
  ],
  4: [
    item('Whole Wheat Bread', 45, ['400 g', '800 g'], 'loaf', '#B07D48'),
    item('Pav', 36, ['6 pcs', '12 pcs'], 'buns', '#D4A373'),
    item('Multigrain Bread', 60, ['400 g', '800 g'], 'loaf', '#8D6346'),
    item('Rusk', 55, ['200 g', '400 g'], 'biscuits', '#C68B59'),
    item('Nankhatai', 90, ['200 g', '400 g'], 'biscuits', '#E9C46A'),
    item('Brun Maska', 40, ['2 pcs', '4 pcs'], 'buns', '#CB997E'),
    item('Fruit Cake', 180, ['250 g', '500 g'], 'loaf', '#9C4A2F'),
    item('Sourdough Loaf', 220, ['500 g', '1 kg'], 'loaf', '#A0522D'),
    item('Khari Biscuits', 70, ['200 g', '400 g'], 'biscuits', '#DDB892'),
    item('Chocolate Muffins', 160, ['4 pcs', '8 pcs'], 'buns', '#6F4518'),
  ],
  5: [
    item('Basmati Rice', 140, STAPLE, 'sack', '#E9EDC9'),
    item('Sona Masoori Rice', 72, STAPLE, 'sack', '#FEFAE0'),
    item('Whole Wheat Atta', 58, STAPLE, 'sack', '#DDA15E'),
    item('Toor Dal', 160, DAL, 'grains', '#F4D35E'),
    item('Moong Dal', 130, DAL, 'grains', '#E9D8A6'),
    item('Chana Dal', 95, DAL, 'grains', '#EE9B00'),
    item('Masoor Dal', 110, DAL, 'grains', '#E76F51'),
    item('Poha', 60, DAL, 'sack', '#F8EDEB'),
    item('Sooji (Rava)', 48, DAL, 'sack', '#F2E8CF'),
    item('Besan', 90, DAL, 'sack', '#F6BD60'),
    item('Jaggery', 70, DAL, 'block', '#A15C38'),
    item('Sugar', 46, STAPLE, 'sack', '#FFFFFF'),
    item('Rajma', 150, DAL, 'grains', '#9B2226'),
    item('Kabuli Chana', 120, DAL, 'grains', '#E6CCB2'),
  ],
  6: [
    item('Turmeric Powder', 45, SPICE, 'jar-root', '#F4B400'),
    item('Red Chilli Powder', 60, SPICE, 'jar-chilli', '#C1121F'),
    item('Garam Masala', 85, SPICE, 'jar-star', '#7F4F24'),
    item('Cumin Seeds (Jeera)', 75, SPICE, 'grains', '#936639'),
    item('Coriander Powder', 40, SPICE, 'jar-seeds', '#A68A64'),
    item('Mustard Seeds', 30, SPICE, 'grains', '#582F0E'),
    item('Cardamom (Elaichi)', 260, ['50 g', '100 g'], 'grains', '#90A955'),
    item('Black Pepper', 180, SPICE, 'grains', '#333D29'),
    item('Goda Masala', 95, SPICE, 'jar-flame', '#6C584C'),
    item('Kitchen King Masala', 80, SPICE, 'jar-crown', '#BC4749'),
    item('Hing (Asafoetida)', 110, ['50 g', '100 g'], 'jar-drop', '#E9EDC9'),
    item('Cloves', 150, ['50 g', '100 g'], 'grains', '#6F1D1B'),
  ],
  7: [
    item('Bhakarwadi', 90, SNACK, 'packet', '#E85D04'),
    item('Chakli', 80, SNACK, 'packet', '#DC2F02'),
    item('Banana Chips', 70, SNACK, 'packet', '#FFBA08'),
    item('Aloo Bhujia', 55, SNACK, 'packet', '#F48C06'),
    item('Kaju Katli', 450, SNACK, 'sweets', '#E5E5E5'),
    item('Besan Ladoo', 240, SNACK, 'sweets', '#F6AE2D'),
    item('Roasted Peanuts', 60, SNACK, 'grains', '#BC6C25'),
    item('Chivda', 65, SNACK, 'packet', '#90BE6D'),
    item('Soan Papdi', 120, SNACK, 'sweets', '#F9DC5C'),
    item('Masala Khakhra', 75, ['200 g', '400 g'], 'packet', '#9D0208'),
    item('Cashews', 520, SNACK, 'grains', '#F2CC8F'),
    item('Almonds', 480, SNACK, 'grains', '#A47148'),
  ],
  8: [
    item('Assam Tea', 180, SNACK, 'packet', '#7B2CBF'),
    item('Filter Coffee Powder', 220, SNACK, 'packet', '#6F4E37'),
    item('Darjeeling Tea', 340, ['100 g', '250 g'], 'packet', '#2A9D8F'),
    item('Masala Chai Mix', 150, ['100 g', '250 g'], 'jar-cup', '#B5651D'),
    item('Kokum Sherbet', 120, ['750 ml', '1.5 l'], 'bottle', '#8E2C4A'),
    item('Rose Sharbat', 110, ['750 ml', '1.5 l'], 'bottle', '#E56B6F'),
    item('Tender Coconut Water', 45, ['200 ml', '1 l'], 'carton', '#74C69D'),
    item('Mango Pulp', 130, ['850 g', '1.7 kg'], 'tub', '#FFAA00'),
    item('Green Tea', 200, ['25 bags', '50 bags'], 'packet', '#80B918'),
    item('Instant Coffee', 260, ['100 g', '200 g'], 'jar-bean', '#432818'),
  ],
  9: [
    item('Neem Soap', 45, ONE_THREE, 'block', '#52B788'),
    item('Sandalwood Soap', 65, ONE_THREE, 'block', '#D4A276'),
    item('Coconut Hair Oil', 120, ['200 ml', '500 ml'], 'bottle', '#F8F9FA'),
    item('Herbal Shampoo', 180, ['200 ml', '400 ml'], 'bottle', '#2D6A4F'),
    item('Toothpaste', 95, ['150 g', '3 × 150 g'], 'tube', '#E63946'),
    item('Face Wash', 160, ['100 ml', '200 ml'], 'tube', '#48CAE4'),
    item('Hand Wash', 99, ['250 ml', '750 ml'], 'bottle', '#7209B7'),
    item('Aloe Vera Gel', 140, ['150 g', '300 g'], 'tub', '#95D5B2'),
  ],
  10: [
    item('Dishwash Bar', 30, ONE_THREE, 'block', '#06D6A0'),
    item('Detergent Powder', 120, STAPLE, 'sack', '#118AB2'),
    item('Floor Cleaner', 150, ['500 ml', '1 l'], 'bottle', '#8338EC'),
    item('Agarbatti', 50, ['1 pack', '3 packs'], 'packet', '#9C6644'),
    item('Garbage Bags', 90, ['30 bags', '90 bags'], 'packet', '#343A40'),
    item('Kitchen Towels', 110, ['2 rolls', '4 rolls'], 'packet', '#F1FAEE'),
    item('Camphor', 60, ['50 g', '100 g'], 'jar-tablet', '#E0E1DD'),
    item('Matchbox', 20, ['10 boxes', '30 boxes'], 'packet', '#D00000'),
  ],
};

/** What the larger pack of a category costs, as a multiple of the base pack. */
export const LARGE_PACK_FACTOR: Record<number, number> = {
  1: 1.9,
  2: 1.9,
  3: 1.9,
  4: 1.95,
  5: 4.6,
  6: 1.9,
  7: 1.9,
  8: 1.9,
  9: 2.8,
  10: 2.8,
};

/** In the order the checkout offers them: delivery first (its first method is the one preselected). */
export const CARRIERS = [
  { id: 3, name: 'Standard Delivery', delay: 'Today, before 9 PM', price: 20, pickup: false, kind: 'local' },
  { id: 2, name: 'Express Delivery', delay: 'Within 45 minutes', price: 40, pickup: false, kind: 'local' },
  {
    id: 1,
    name: 'Store Pickup',
    delay: 'Collect it at the store at your chosen time',
    price: 0,
    pickup: true,
    kind: 'local',
  },
  { id: 4, name: 'India Post Speed Post', delay: '3 to 5 days', price: 60, pickup: false, kind: 'courier' },
  { id: 5, name: 'Courier', delay: '2 to 3 days', price: 95, pickup: false, kind: 'courier' },
] as const;

// PrestaShop's own state ids, so that "state 5" means Delivered here as in the shop.
export const ORDER_STATES = [
  { id: 1, name: 'Awaiting payment' },
  { id: 2, name: 'Payment accepted' },
  { id: 3, name: 'Processing in progress' },
  { id: 4, name: 'Shipped' },
  { id: 5, name: 'Delivered' },
  { id: 6, name: 'Canceled' },
  { id: 7, name: 'Refunded' },
  { id: 8, name: 'Payment error' },
] as const;

/**
 * The .test ending is reserved and never exists on the public internet, so mail to this account
 * can't reach a real mailbox. The account's password isn't kept here; it comes from the
 * `demoPassword` setting, which registerStandIn hands to openShopDatabase.
 */
export const DEMO_EMAIL = 'demo@tolvani.test';

/**
 * The first entry lies within about 100 metres of store 1, so it has a store close by. The second
 * has null coordinates on purpose of the type: code that measures distance must handle an address
 * without a position, and must not read null as 0.
 */
export const DEMO_ADDRESSES = [
  {
    alias: 'Home',
    address1: 'Flat 302, Sunshine Residency, Lane 5',
    address2: 'Koregaon Park',
    city: 'Pune',
    postcode: '411001',
    phone: '+91 98220 12345',
    lat: 18.5369,
    lng: 73.8936,
  },
  {
    alias: 'Work',
    address1: 'Tower B, Phase 1, Hinjewadi IT Park',
    address2: '',
    city: 'Pune',
    postcode: '411057',
    phone: '+91 98220 12345',
    lat: null,
    lng: null,
  },
] as const;

/** Staples that every neighbourhood store stocks: [seller, product], the same product at several stores. */
export const STAPLES: readonly (readonly [number, number])[] = [
  [1, 1],
  [2, 1],
  [5, 1],
  [7, 1],
  [2, 25],
  [3, 25],
  [8, 25],
  [10, 25],
];

/**
 * The joining date is an age in days, like the ages in PAST_ORDERS, so the demo doesn't grow
 * stale. Keep it above the oldest past order: that one is 70 days old, so with 90 no order comes
 * before the account. The conversations go back about two days (2 * 1440 + 30 = 2910 minutes).
 */
export const DEMO_CUSTOMER = {
  firstname: 'Asha',
  lastname: 'Kulkarni',
  email: DEMO_EMAIL,
  joinedDaysAgo: 90,
};

/** The demo's past orders: [seller, state id, days ago, carrier]. More than ten, so the history pages. */
export const PAST_ORDERS: readonly (readonly [number, number, number, number])[] = [
  [1, 3, 0, 2],
  [2, 4, 1, 3],
  [3, 1, 2, 1],
  [1, 5, 4, 2],
  [2, 2, 6, 3],
  [5, 5, 9, 3],
  [3, 5, 13, 1],
  [8, 6, 17, 3],
  [1, 7, 21, 2],
  [2, 8, 26, 3],
  [11, 5, 32, 4],
  [3, 4, 38, 2],
  [12, 5, 45, 5],
  [1, 5, 53, 3],
  [2, 6, 61, 2],
  [5, 3, 70, 2],
];

/** The rating the demo customer already gave one delivered order. */
export const DEMO_RATING = { rating: 5, comment: 'Fresh and on time. Thank you!' };

/** The demo's conversations: [seller, sender, text, read (1) or not (0), minutes ago]. */
export const CONVERSATIONS: readonly (readonly [number, 'customer' | 'seller', string, number, number])[] = [
  [3, 'customer', 'Do you have eggless cakes on Sunday?', 1, 2 * 1440 + 30],
  [3, 'seller', 'Yes, eggless fruit cake and brownies every weekend.', 1, 2 * 1440 + 12],
  [1, 'customer', 'Hello! Are the Alphonso mangoes from Ratnagiri?', 1, 300],
  [1, 'seller', 'Namaste! Yes, straight from Ratnagiri, picked this week.', 1, 290],
  [1, 'customer', 'Great, I will order two dozen.', 1, 280],
  [1, 'seller', 'We can keep a box aside for you.', 0, 45],
  [1, 'seller', 'Your order is packed and ready.', 0, 20],
  [2, 'seller', 'Fresh paneer arrived today, in case you need some.', 0, 90],
];
