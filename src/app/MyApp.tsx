/**
 * Renders the fixed text `Vornly`, with no props or state.
 */
export function MyApp() {
  return <div>Vornly</div>;
}
