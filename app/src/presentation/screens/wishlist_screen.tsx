import { OptimizedHeader } from '../widgets/optimized_header';

// Stand-in until this screen lands.
export function WishlistScreen(_props: { isStandalone: boolean }) {
  return (
    <>
      <OptimizedHeader title="The Wishlist" showBackButton />
      <main style={{ padding: 24 }}>
        <p>The Wishlist</p>
      </main>
    </>
  );
}
