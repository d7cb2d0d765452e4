import { mdiImageOutline } from '@mdi/js';
import { useRef } from 'react';
import type { JsonValue } from '../../../core/json/json_readers';
import { isJsonObject } from '../../../core/json/json_readers';
import { dealDiscount, discountText, regularPriceText } from '../../../data/models/discount';
import { productFields } from '../../../data/models/product_fields';
import { useDrawnOnApproach } from '../../../platform/use_drawn_on_approach';
import { useWheelSideways } from '../../../platform/use_wheel_sideways';
import { ProductPicture } from '../../widgets/product_picture';
import styles from './deals_strip.module.css';

type Props = { deals: readonly JsonValue[]; currencySymbol: string; onViewAll: () => void };

/**
 * Deal cards drawn at first (more than a phone's width), and how many more come in once the row is
 * scrolled within two cards of its last drawn one: a store with hundreds of deals draws a few.
 */
const drawing = { first: 3, step: 6, aheadPx: 560 };

/** The store's deals in one sideways row, with the way to all of them. */
export function DealsStrip({ deals, currencySymbol, onViewAll }: Props) {
  const row = useRef<HTMLUListElement>(null);
  useWheelSideways(row);
  const drawnCount = useDrawnOnApproach(row, deals, drawing);
  return (
    <section className={styles.section} aria-labelledby="feed-deals-title">
      <div className={styles.titleRow}>
        <h2 id="feed-deals-title" className={styles.title}>
          Featured Deals
        </h2>
        <button type="button" className={styles.viewAll} onClick={onViewAll}>
          VIEW ALL
        </button>
      </div>
      {/* Focusable so that keyboard users can scroll the row: its cards have no controls. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard */}
      <ul ref={row} className={styles.row} tabIndex={0} aria-label="Featured deals">
        {deals.slice(0, drawnCount).map((deal, index) => (
          <li key={index} aria-setsize={deals.length} aria-posinset={index + 1}>
            <DealCard deal={deal} currencySymbol={currencySymbol} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function DealCard({ deal, currencySymbol }: { deal: JsonValue; currencySymbol: string }) {
  const product = productFields(deal);
  const discount = dealDiscount(isJsonObject(deal) ? deal : {});
  return (
    <article className={styles.card}>
      <ProductPicture
        address={product.pictureAddress}
        failureIcon={mdiImageOutline}
        className={styles.picture}
        iconSize={32}
      />
      <div className={styles.details}>
        <span className={styles.pill}>{discount ? discountText(discount) : 'DEAL'}</span>
        <h3 className={styles.name}>{product.name}</h3>
        <p className={styles.priceLine}>
          <span className={styles.price}>{product.priceFormatted}</span>
          {discount && (
            <s className={styles.regularPrice}>
              <span className="visually-hidden">Regular price </span>
              {regularPriceText(discount, currencySymbol)}
            </s>
          )}
        </p>
      </div>
    </article>
  );
}
