import './pulltorefresh.css';

export type RefreshMode = 'idle' | 'drag' | 'armed' | 'refresh' | 'done' | 'error';

export interface RefreshHeaderProps {
  readonly mode: RefreshMode;
  /** How far the list is pulled down, in px. */
  readonly offset: number;
  /** Run by a tap on the error band. */
  readonly onRetry?: () => void;
  /** The notifier offers a refresh indicator. */
  readonly showIndicator?: boolean;
}

/** The spinner shows only once the pull passes 18 px, while dragging, armed or refreshing. */
export function showsSpinner(mode: RefreshMode, offset: number, showIndicator = true): boolean {
  return (
    showIndicator && offset > 18 && (mode === 'drag' || mode === 'armed' || mode === 'refresh')
  );
}

/** The label of every mode is empty. */
export const refreshLabel = (_mode: RefreshMode): string => '';

/** What the list shows above its first row while pulled down. */
export function RefreshHeader({ mode, offset, onRetry, showIndicator = true }: RefreshHeaderProps) {
  const d = Math.max(0, offset);
  if (mode === 'error') {
    return (
      <div
        role="button"
        data-testid="refresh-error"
        onClick={onRetry}
        style={{
          width: '100%',
          height: d,
          background: '#9E9E9E',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {refreshLabel(mode)}
      </div>
    );
  }
  return (
    <div
      data-testid="refresh-header"
      style={{
        width: '100%',
        height: d,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingBottom: 10 }}>
        {showsSpinner(mode, d, showIndicator) && (
          <span
            style={{
              padding: '0 10px',
              width: 20,
              height: 20,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span className="refresh-spinner" role="progressbar" aria-label="刷新中" />
          </span>
        )}
        {refreshLabel(mode)}
      </div>
    </div>
  );
}
