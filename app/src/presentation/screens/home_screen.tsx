import { OptimizedHeader } from '../widgets/optimized_header';

// Stand-in until this screen lands.
export function HomeScreen({ sellerName }: { idSeller: number; sellerName: string }) {
  return (
    <>
      <OptimizedHeader title={sellerName} showBackButton />
      <main style={{ padding: 24 }}>
        <p>{sellerName}</p>
      </main>
    </>
  );
}
