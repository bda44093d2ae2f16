/**
 * Stands in for a screen that is not built yet: shows its name and the
 * arguments it was opened with.
 */
export function Placeholder({ name, args }: { name: string; args?: Record<string, unknown> }) {
  return (
    <div data-screen={name} style={{ padding: 16, background: '#fff', minHeight: '100%' }}>
      <h1 style={{ fontSize: 18 }}>{name}</h1>
      {args &&
        Object.entries(args).map(([key, value]) => (
          <p key={key}>
            {key}: {String(value)}
          </p>
        ))}
    </div>
  );
}
