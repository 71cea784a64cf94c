/** Stands in for a page whose screen is not built yet; shows the route name so every route opens. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <div data-testid="placeholder" style={{ padding: 24, fontSize: 16, color: '#333' }}>
      {name}
    </div>
  );
}
