import { OptimizedHeader } from '../widgets/optimized_header';

// Stand-in until this screen lands.
export function LoginScreen() {
  return (
    <>
      <OptimizedHeader title="Welcome Back" showBackButton />
      <main style={{ padding: 24 }}>
        <p>Welcome Back</p>
      </main>
    </>
  );
}
