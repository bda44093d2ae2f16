/**
 * Stands in for a tab page not built yet: a titled, scrolling column of rows,
 * so the frame's keep-alive and scroll behaviour can be seen.
 */
export function TabPagePlaceholder({ name, title }: { name: string; title: string }) {
  return (
    <div
      data-screen={name}
      data-scroll="page"
      style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}
    >
      <h1 style={{ margin: 0, padding: '16px 15px', fontSize: 18, background: '#ffffff' }}>
        {title}
      </h1>
      {Array.from({ length: 40 }, (_, i) => (
        <p
          key={i}
          style={{ margin: '10px 15px', padding: 14, background: '#ffffff', borderRadius: 8 }}
        >
          {title} · {i + 1}
        </p>
      ))}
    </div>
  );
}
