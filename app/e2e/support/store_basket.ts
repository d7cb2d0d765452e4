import type { Reply, ShopApi, ShopRequest } from './shop_api';

type Line = { name: string; quantity: number };

/**
 * A basket the routed shop keeps as a real one would: one store's goods (an add of another store's is
 * refused with "another seller"), and a basket view that tells what the adds, updates and removals
 * left, every product at ₹40.00.
 */
export class StoreBasket {
  readonly lines = new Map<number, Line>();
  /** Answers the basket view in place of the basket, while set (a failure, say). */
  viewReply: Reply | undefined;
  /**
   * Refuses the next clear: the directory, which empties another store's basket as the customer
   * enters a store, then leaves it as it was.
   */
  isKeptOnce = false;
  /** Answers each change of a line (add, update, remove) before it is applied; undefined applies it. */
  changeReply: ((request: ShopRequest) => Reply | undefined | Promise<Reply | undefined>) | undefined;

  constructor(
    shop: ShopApi,
    public seller: { idSeller: number; name: string },
    lines: Record<number, Line> = {},
  ) {
    for (const [idProduct, line] of Object.entries(lines)) this.lines.set(Number(idProduct), line);
    shop.on('cart', 'view', () => this.viewReply ?? { json: { cart: this.cart() } });
    shop.on('cart', 'add', (request) => {
      const { id_seller } = request.body as { id_seller: number };
      if (this.lines.size > 0 && id_seller !== this.seller.idSeller)
        return { status: 409, json: { message: 'Your cart holds products of another seller' } };
      return this.#change(request, (id) => {
        if (this.lines.size === 0) this.seller = { idSeller: id_seller, name: `Store ${id_seller}` };
        this.#add(id);
      });
    });
    shop.on('cart', 'update', (request) =>
      this.#change(request, (id, body) => {
        const line = this.lines.get(id);
        if (line) line.quantity = body.quantity ?? line.quantity;
      }),
    );
    shop.on('cart', 'remove', (request) => this.#change(request, (id) => this.lines.delete(id)));
    shop.on('cart', 'clear', () => {
      if (this.isKeptOnce) {
        this.isKeptOnce = false;
        return { status: 500, json: { message: 'Basket kept' } };
      }
      this.lines.clear();
      return { json: { success: true } };
    });
  }

  quantityOf(idProduct: number): number | undefined {
    return this.lines.get(idProduct)?.quantity;
  }

  cart() {
    if (this.lines.size === 0) return null;
    const items = [...this.lines.values()].reduce((sum, line) => sum + line.quantity, 0);
    return {
      products: [...this.lines].map(([idProduct, line]) => ({
        id_product: idProduct,
        quantity: line.quantity,
        name: line.name,
        price_formatted: '₹40.00',
        image_url: '',
      })),
      seller: { id_seller: this.seller.idSeller, shop_name: this.seller.name, logo_url: '' },
      total_amount_formatted: `₹${(items * 40).toFixed(2)}`,
      total_amount_raw: items * 40,
      total_items: items,
    };
  }

  #add(idProduct: number): void {
    const line = this.lines.get(idProduct);
    if (line) line.quantity += 1;
    else this.lines.set(idProduct, { name: `Product ${idProduct}`, quantity: 1 });
  }

  async #change(
    request: ShopRequest,
    apply: (idProduct: number, body: { quantity?: number }) => void,
  ): Promise<Reply> {
    const early = await this.changeReply?.(request);
    if (early) return early;
    const body = request.body as { id_product: number; quantity?: number };
    apply(body.id_product, body);
    return { json: { success: true } };
  }
}
