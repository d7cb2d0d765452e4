import { useMemo } from 'react';
import type { Seller, SellersResult } from '../../../data/models/seller';
import type { LoadState } from '../../../logic/screen_state/load_state';
import { ProgressiveItems } from '../../../platform/progressive_items';
import { Spinner } from '../../../platform/spinner';
import { FailureMessage } from '../../widgets/failed_load';
import { NearbyCard } from './nearby_card';
import styles from './nearby_section.module.css';
import { SectionHeading } from './section_heading';
import { filterByName } from './seller_display';

const rowLength = 5;
/**
 * Cards of a row drawn in the first frame (more than a phone's width); the others come after it, so
 * the directory's first frame after the sign-in or a tab draws six cards rather than ten.
 */
const firstCards = 3;
const noSellers: readonly Seller[] = [];

type Props = {
  request: LoadState<SellersResult>;
  searchQuery: string;
  onOpen: (seller: Seller) => void;
  onRetry: () => Promise<void>;
};

/**
 * `gps` mode: the first five stores that pass the name filter, then the first five outstation ones; a
 * list that could not be had says why (offline, say) rather than that no store is near.
 */
export function NearbySection({ request, searchQuery, onOpen, onRetry }: Props) {
  const sellers = request.type === 'loaded' ? request.value.sellers : noSellers;
  const outstationSellers = request.type === 'loaded' ? request.value.outstationSellers : noSellers;
  // Kept while the reply and the filter stay, so that a redraw does not start the rows over.
  const nearRow = useMemo(
    () => filterByName(sellers, searchQuery).slice(0, rowLength),
    [sellers, searchQuery],
  );
  const outstationRow = useMemo(() => outstationSellers.slice(0, rowLength), [outstationSellers]);
  const heading = (
    <SectionHeading title="Stores Near You" subtitle="Highly-rated local favorites in your area." />
  );
  if (request.type === 'waiting') {
    return (
      <section>
        {heading}
        <div className={styles.waiting}>
          <Spinner />
        </div>
      </section>
    );
  }
  if (request.type === 'failed') {
    return (
      <section>
        {heading}
        <FailureMessage text={`Error: ${request.message}`} onRetry={onRetry} />
      </section>
    );
  }
  return (
    <>
      <section>
        {heading}
        {nearRow.length === 0 ? (
          <p className={styles.empty}>
            {searchQuery === '' ? 'No stores nearby.' : `No stores matching "${searchQuery}"`}
          </p>
        ) : (
          <CardRow label="Stores near you" sellers={nearRow} onOpen={onOpen} />
        )}
      </section>
      {outstationRow.length > 0 && (
        <section>
          <SectionHeading title="Outstation Sellers" subtitle="Delivering via Postal/Courier" />
          <CardRow label="Outstation sellers" sellers={outstationRow} isOutstation onOpen={onOpen} />
        </section>
      )}
    </>
  );
}

function CardRow({
  label,
  sellers,
  isOutstation = false,
  onOpen,
}: {
  label: string;
  sellers: readonly Seller[];
  isOutstation?: boolean;
  onOpen: (seller: Seller) => void;
}) {
  return (
    <ul className={styles.row} aria-label={label}>
      <ProgressiveItems
        items={sellers}
        first={firstCards}
        most={rowLength}
        renderItem={(seller) => (
          <li key={seller.idSeller} className={styles.cell}>
            <NearbyCard seller={seller} isOutstation={isOutstation} onOpen={onOpen} />
          </li>
        )}
      />
    </ul>
  );
}
