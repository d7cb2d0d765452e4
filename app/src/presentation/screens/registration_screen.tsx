import { OptimizedHeader } from '../widgets/optimized_header';

// Stand-in until this screen lands.
export function RegistrationScreen() {
  return (
    <>
      <OptimizedHeader title="Registration" showBackButton />
      <main style={{ padding: 24 }}>
        <p>Registration</p>
      </main>
    </>
  );
}
