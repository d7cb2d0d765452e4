import { OptimizedHeader } from '../widgets/optimized_header';

// Stand-in until this screen lands.
export function OrderHistoryScreen() {
  return (
    <>
      <OptimizedHeader title="Order History" showBackButton />
      <main style={{ padding: 24 }}>
        <p>Order History</p>
      </main>
    </>
  );
}
