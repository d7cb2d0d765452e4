-- Amounts are kept in paise (1/100 rupee) as integers; dates as local 'YYYY-MM-DD HH:MM:SS' text.

CREATE TABLE states (
  id_state INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);

CREATE TABLE cities (
  id_city INTEGER PRIMARY KEY,
  id_state INTEGER NOT NULL REFERENCES states (id_state),
  name TEXT NOT NULL,
  UNIQUE (id_state, name)
);

CREATE TABLE sellers (
  id_seller INTEGER PRIMARY KEY,
  shop_name TEXT NOT NULL,
  logo TEXT NOT NULL,
  category TEXT NOT NULL,
  shop_description TEXT NOT NULL,
  id_state INTEGER NOT NULL REFERENCES states (id_state),
  city TEXT NOT NULL,
  store_address TEXT NOT NULL,
  phone TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  open_time TEXT NOT NULL,
  close_time TEXT NOT NULL,
  min_order_value INTEGER NOT NULL,
  is_offline INTEGER NOT NULL DEFAULT 0,
  -- delivers by post or courier instead of its own riders
  is_outstation INTEGER NOT NULL DEFAULT 0,
  rating_total REAL NOT NULL DEFAULT 0,
  rating_count INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE categories (
  id_category INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);

CREATE TABLE products (
  id_product INTEGER PRIMARY KEY,
  id_category INTEGER NOT NULL REFERENCES categories (id_category),
  name TEXT NOT NULL,
  is_fresh INTEGER NOT NULL DEFAULT 0
);

-- What each store sells and at which price; the same product can be sold by several stores.
CREATE TABLE seller_products (
  id_seller INTEGER NOT NULL REFERENCES sellers (id_seller),
  id_product INTEGER NOT NULL REFERENCES products (id_product),
  price INTEGER NOT NULL CHECK (price > 0),
  -- the price the store charges; below price for a deal
  seller_price INTEGER NOT NULL CHECK (seller_price > 0 AND seller_price <= price),
  in_stock INTEGER NOT NULL DEFAULT 1,
  position INTEGER NOT NULL,
  PRIMARY KEY (id_seller, id_product)
);
CREATE INDEX seller_products_by_product ON seller_products (id_product);

CREATE TABLE customers (
  id_customer INTEGER PRIMARY KEY,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  date_add TEXT NOT NULL
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  id_customer INTEGER NOT NULL REFERENCES customers (id_customer),
  expires_at INTEGER NOT NULL
);
CREATE INDEX sessions_by_customer ON sessions (id_customer);

CREATE TABLE cart_lines (
  id_customer INTEGER NOT NULL REFERENCES customers (id_customer),
  id_product INTEGER NOT NULL,
  id_seller INTEGER NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  added_at INTEGER NOT NULL,
  PRIMARY KEY (id_customer, id_product),
  FOREIGN KEY (id_seller, id_product) REFERENCES seller_products (id_seller, id_product)
);

CREATE TABLE wishlist (
  id_customer INTEGER NOT NULL REFERENCES customers (id_customer),
  id_product INTEGER NOT NULL,
  id_seller INTEGER NOT NULL,
  added_at INTEGER NOT NULL,
  PRIMARY KEY (id_customer, id_product, id_seller)
);

CREATE TABLE addresses (
  id_address INTEGER PRIMARY KEY,
  id_customer INTEGER NOT NULL REFERENCES customers (id_customer),
  alias TEXT NOT NULL,
  address1 TEXT NOT NULL,
  address2 TEXT NOT NULL,
  city TEXT NOT NULL,
  postcode TEXT NOT NULL,
  phone TEXT NOT NULL,
  latitude REAL,
  longitude REAL
);
CREATE INDEX addresses_by_customer ON addresses (id_customer);

CREATE TABLE carriers (
  id_carrier INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  delay TEXT NOT NULL,
  price INTEGER NOT NULL,
  is_pickup INTEGER NOT NULL DEFAULT 0,
  -- 'local' carriers serve neighbourhood stores, 'courier' ones the outstation stores
  kind TEXT NOT NULL CHECK (kind IN ('local', 'courier')),
  position INTEGER NOT NULL
);

CREATE TABLE order_states (
  id_order_state INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);

CREATE TABLE orders (
  id_order INTEGER PRIMARY KEY,
  reference TEXT NOT NULL UNIQUE,
  id_customer INTEGER NOT NULL REFERENCES customers (id_customer),
  id_seller INTEGER NOT NULL REFERENCES sellers (id_seller),
  id_carrier INTEGER NOT NULL REFERENCES carriers (id_carrier),
  id_order_state INTEGER NOT NULL REFERENCES order_states (id_order_state),
  total_products INTEGER NOT NULL,
  total_shipping INTEGER NOT NULL,
  total_paid INTEGER NOT NULL,
  -- copies, so that editing or deleting an address later leaves the order as it was
  shipping_address TEXT NOT NULL,
  shipping_phone TEXT NOT NULL,
  pickup_date TEXT,
  pickup_time TEXT,
  date_add TEXT NOT NULL
);
CREATE INDEX orders_by_customer ON orders (id_customer, date_add);

CREATE TABLE order_details (
  id_order_detail INTEGER PRIMARY KEY,
  id_order INTEGER NOT NULL REFERENCES orders (id_order),
  id_product INTEGER NOT NULL,
  product_name TEXT NOT NULL,
  product_quantity INTEGER NOT NULL,
  unit_price INTEGER NOT NULL
);
CREATE INDEX order_details_by_order ON order_details (id_order);

CREATE TABLE ratings (
  id_rating INTEGER PRIMARY KEY,
  id_order INTEGER NOT NULL UNIQUE REFERENCES orders (id_order),
  id_customer INTEGER NOT NULL REFERENCES customers (id_customer),
  id_seller INTEGER NOT NULL REFERENCES sellers (id_seller),
  rating REAL NOT NULL,
  comment TEXT NOT NULL,
  date_add TEXT NOT NULL
);

CREATE TABLE order_returns (
  id_order_return INTEGER PRIMARY KEY,
  id_order INTEGER NOT NULL REFERENCES orders (id_order),
  id_customer INTEGER NOT NULL REFERENCES customers (id_customer),
  reason TEXT NOT NULL,
  date_add TEXT NOT NULL
);

CREATE TABLE order_return_lines (
  id_order_return INTEGER NOT NULL REFERENCES order_returns (id_order_return),
  -- a line can be asked back once
  id_order_detail INTEGER NOT NULL UNIQUE REFERENCES order_details (id_order_detail),
  PRIMARY KEY (id_order_return, id_order_detail)
);

CREATE TABLE messages (
  id_message INTEGER PRIMARY KEY,
  id_customer INTEGER NOT NULL REFERENCES customers (id_customer),
  id_seller INTEGER NOT NULL REFERENCES sellers (id_seller),
  sender_role TEXT NOT NULL CHECK (sender_role IN ('customer', 'seller')),
  message TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  date_add TEXT NOT NULL
);
CREATE INDEX messages_by_conversation ON messages (id_customer, id_seller, id_message);
