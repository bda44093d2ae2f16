import './pulltorefresh.css';

/** Three pulsing balls; a transparent colour leaves an empty band. */
export function BallPulse({
  color = '#FE5A5A',
  size = 8,
}: {
  readonly color?: string;
  readonly size?: number;
}) {
  return (
    <span className="ball-pulse" aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{ width: size, height: size, background: color, animationDelay: `${i * 0.15}s` }}
        />
      ))}
    </span>
  );
}
