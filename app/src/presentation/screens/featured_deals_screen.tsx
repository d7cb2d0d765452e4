import { OptimizedHeader } from '../widgets/optimized_header';

// Stand-in until this screen lands.
export function FeaturedDealsScreen(_props: { idSeller: number; sellerName: string }) {
  return (
    <>
      <OptimizedHeader title="Featured Deals" showBackButton />
      <main style={{ padding: 24 }}>
        <p>Featured Deals</p>
      </main>
    </>
  );
}
