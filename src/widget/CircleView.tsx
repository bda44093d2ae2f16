import type { ReactNode } from 'react';

/** A small red dot; `children` sits centred on it (a badge count). */
export function CircleView({
  size,
  children,
}: {
  readonly size: number;
  readonly children?: ReactNode;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#FE5A5A',
        flex: 'none',
      }}
    >
      {children}
    </span>
  );
}
