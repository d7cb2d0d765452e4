import { OptimizedHeader } from '../widgets/optimized_header';

/** The basket. Stand-in until the basket screen lands: it only says where the customer is. */
export function CartScreen() {
  return (
    <>
      <OptimizedHeader title="Your Basket" showBackButton />
      <main style={{ padding: 24 }}>
        <p>Your basket will be shown here.</p>
      </main>
    </>
  );
}
