-- How the demo draws each product: a picture kind and its colour, as "kind #RRGGBB".
ALTER TABLE products ADD COLUMN picture TEXT NOT NULL DEFAULT '';
