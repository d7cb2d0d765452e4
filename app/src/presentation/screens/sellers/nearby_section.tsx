import type { Seller, SellersResult } from '../../../data/models/seller';
import type { LoadState } from '../../../logic/screen_state/load_state';
import { Spinner } from '../../../platform/spinner';
import { FailureMessage } from '../../widgets/failed_load';
import { NearbyCard } from './nearby_card';
import styles from './nearby_section.module.css';
import { SectionHeading } from './section_heading';
import { filterByName } from './seller_display';

const rowLength = 5;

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
  const sellers = request.type === 'loaded' ? request.value.sellers : [];
  const outstationSellers = request.type === 'loaded' ? request.value.outstationSellers : [];
  const passing = filterByName(sellers, searchQuery);
  return (
    <>
      <section>
        {heading}
        {passing.length === 0 ? (
          <p className={styles.empty}>
            {searchQuery === '' ? 'No stores nearby.' : `No stores matching "${searchQuery}"`}
          </p>
        ) : (
          <CardRow label="Stores near you" sellers={passing.slice(0, rowLength)} onOpen={onOpen} />
        )}
      </section>
      {outstationSellers.length > 0 && (
        <section>
          <SectionHeading title="Outstation Sellers" subtitle="Delivering via Postal/Courier" />
          <CardRow
            label="Outstation sellers"
            sellers={outstationSellers.slice(0, rowLength)}
            isOutstation
            onOpen={onOpen}
          />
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
      {sellers.map((seller) => (
        <li key={seller.idSeller} className={styles.cell}>
          <NearbyCard seller={seller} isOutstation={isOutstation} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}
