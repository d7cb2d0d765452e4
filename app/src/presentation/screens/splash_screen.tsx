// Stand-in until the animated splash lands: hands over to nothing yet.
export function SplashScreen() {
  return (
    <main>
      <h1>Tolvani</h1>
    </main>
  );
}
