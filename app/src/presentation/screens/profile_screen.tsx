import { OptimizedHeader } from '../widgets/optimized_header';

// Stand-in until this screen lands.
export function ProfileScreen(_props: { isStandalone: boolean }) {
  return (
    <>
      <OptimizedHeader title="My Profile" showBackButton />
      <main style={{ padding: 24 }}>
        <p>My Profile</p>
      </main>
    </>
  );
}
