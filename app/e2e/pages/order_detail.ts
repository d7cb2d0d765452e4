import { expect, type Locator, type Page } from '@playwright/test';
import type { Reply, ShopApi, ShopRequest } from '../support/shop_api';
import { filterOptions, OrderHistoryPage, orderJson } from './order_history';

/** An order line of the detail reply. */
export function lineJson(idOrderDetail: number, fields: Record<string, unknown> = {}) {
  return {
    id_order_detail: idOrderDetail,
    product_name: `Product line ${idOrderDetail}`,
    product_quantity: 1,
    unit_price: '₹40.00',
    total_item_price: '₹40.00',
    image_url: '',
    ...fields,
  };
}

/** A detail reply: order 57, delivered by store 3, three lines and a delivery address. */
export function detailReply(fields: Record<string, unknown> = {}) {
  return {
    success: true,
    order: {
      ...orderJson(57),
      is_pickup: false,
      items: [lineJson(12), lineJson(7), lineJson(9)],
      shipping: { address: 'Flat 302, Sunshine Residency, Pune 411001', phone: '+91 98220 12345' },
      ...fields,
    },
  };
}

/** The history with order 57 alone, then its detail; `detail` answers the detail request. */
export async function openOrder57(
  page: Page,
  shop: ShopApi,
  detail: Reply | ((request: ShopRequest) => Reply),
): Promise<OrderDetailPage> {
  shop.on('order', 'filter_options', { json: filterOptions });
  shop.on('order', 'list', { json: { orders: [orderJson(57)], pagination: { pages: 1 } } });
  shop.on('order', 'detail', detail);
  const history = await OrderHistoryPage.open(page, shop);
  await history.card('REF57').click();
  const screen = new OrderDetailPage(page);
  await expect(screen.heading).toBeVisible();
  return screen;
}

/** The order detail screen, the top screen of the stack. */
export class OrderDetailPage {
  readonly screen: Locator;
  readonly heading: Locator;
  readonly infoCard: Locator;
  readonly ratingForm: Locator;
  readonly givenReview: Locator;
  readonly comment: Locator;
  readonly submitReview: Locator;
  readonly returnItems: Locator;
  readonly buyAgain: Locator;
  /** The section of how the order reaches the customer: "Pickup" or "Shipping Address". */
  readonly delivery: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('section[data-route-id]:not([inert])');
    this.heading = this.screen.getByRole('heading', { level: 1, name: 'Viewing Order Detail' });
    this.infoCard = this.screen.getByRole('region', { name: 'Order information' });
    this.ratingForm = this.screen.getByRole('region', { name: 'Rate Seller' });
    this.givenReview = this.screen.getByRole('region', { name: 'Your Seller Review' });
    this.comment = this.ratingForm.getByRole('textbox', { name: 'Comment' });
    this.submitReview = this.ratingForm.getByRole('button', { name: 'Submit Review' });
    this.returnItems = this.screen.getByRole('button', { name: 'Return Items' });
    this.buyAgain = this.screen.getByRole('button', { name: 'Buy again' });
    this.delivery = this.screen.getByRole('region', { name: /^(Pickup|Shipping Address)$/ });
  }

  /** The star radio of `count` stars in the rating form. */
  star(count: number): Locator {
    return this.ratingForm.getByRole('radio', { name: count === 1 ? '1 star' : `${count} stars` });
  }

  /** Taps the star of `count` stars. */
  async tapStar(count: number): Promise<void> {
    const name = count === 1 ? '1 star' : `${count} stars`;
    await this.ratingForm.locator('label', { has: this.page.getByRole('radio', { name }) }).click();
  }

  /** How many stars the rating form draws chosen. */
  chosenStars(): Promise<number> {
    return this.ratingForm.locator('[data-star="filled"]').count();
  }

  /** How many stars the given review draws filled. */
  filledGivenStars(): Promise<number> {
    return this.givenReview.locator('[data-star="filled"]').count();
  }
}
