import { requiredObject } from '../../core/json/json_checks';
import type { ApiService } from '../../core/services/api_service';
import type { OrderFilters } from '../../core/services/shop_operations';
import { shopOperations } from '../../core/services/shop_operations';
import type { OrderFilterOptions, OrderPage } from '../models/order';
import { Order, readOrderFilterOptions, readOrderPage } from '../models/order';

export type { OrderFilters };

/** The customer's orders: the history's pages and filters, one order in detail, its rating and returns. */
export class OrderRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /** One page of ten orders under the filters. */
  async getOrders(filters: OrderFilters, page: number): Promise<OrderPage> {
    return readOrderPage(
      requiredObject(await this.#api.send(shopOperations.orderList(filters, page)), 'reply'),
    );
  }

  /** The states and stores the history can be narrowed by. */
  async getOrderFilterOptions(): Promise<OrderFilterOptions> {
    const reply = await this.#api.send(shopOperations.orderFilterOptions());
    return readOrderFilterOptions(requiredObject(reply, 'reply'));
  }

  /** One order with its lines and shipping; the reply must hold an "order" object. */
  async getOrderDetails(idOrder: number): Promise<Order> {
    const reply = await this.#api.send(shopOperations.orderDetail(idOrder));
    return Order.fromJson(requiredObject(requiredObject(reply, 'reply').order, 'order'));
  }

  /** Rates the seller of a delivered order. `rating` goes out as a real number (4 stars as 4.0). */
  async submitSellerRating(
    comment: string,
    idOrder: number,
    idSeller: number,
    rating: number,
  ): Promise<void> {
    await this.#api.send(shopOperations.ratingSubmit(idSeller, idOrder, rating, comment));
  }

  /** Asks for the return of some lines of an order; completes on any 2xx reply. */
  async submitReturn(idOrder: number, idsOrderDetail: readonly number[], reason: string): Promise<void> {
    await this.#api.send(shopOperations.orderReturn(idOrder, idsOrderDetail, reason));
  }
}
