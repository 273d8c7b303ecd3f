export function App() {
  return (
    <main>
      <h1>راویستو</h1>
      <p>به زودی</p>
    </main>
  );
}
