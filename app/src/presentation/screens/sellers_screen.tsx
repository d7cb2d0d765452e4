import { OptimizedHeader } from '../widgets/optimized_header';

// Stand-in until this screen lands.
export function SellersScreen() {
  return (
    <>
      <OptimizedHeader title="Stores" showBackButton />
      <main style={{ padding: 24 }}>
        <p>Stores</p>
      </main>
    </>
  );
}
