import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';

/** Open/shut state of each grid by its storage key, for the page's life in memory. */
const pageStorage = new Map<string, boolean>();

/** Controls of the title that take their taps themselves: the row does not toggle for them. */
const OWN_TAP = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  '[data-own-tap]',
  ...['button', 'checkbox', 'link', 'switch', 'radio', 'tab', 'menuitem'].map(
    (r) => `[role="${r}"]`,
  ),
].join(',');

export interface ExpandGridViewProps {
  /**
   * The header's content. A control in it (a button, link, checkbox, any
   * element with such a role or with `data-own-tap`) takes its own taps.
   */
  readonly title: ReactNode;
  readonly children: readonly ReactNode[];
  readonly initiallyExpanded?: boolean;
  /** Keep the cells mounted while shut. */
  readonly maintainState?: boolean;
  /** CSS padding of the header row. */
  readonly padding?: string;
  /** Remembers the open/shut state when the group scrolls away and back. */
  readonly storageKey?: string;
}

export const EXPAND_MS = 200;

/** A header that folds a three-column grid open and shut. */
export function ExpandGridView({
  title,
  children,
  initiallyExpanded = true,
  maintainState = false,
  padding = '0',
  storageKey,
}: ExpandGridViewProps) {
  const [expanded, setExpanded] = useState(
    () => (storageKey !== undefined ? pageStorage.get(storageKey) : undefined) ?? initiallyExpanded,
  );
  // The body stays drawn while it folds shut, then goes.
  const [bodyShown, setBodyShown] = useState(expanded);
  const [height, setHeight] = useState<number | 'auto'>(expanded ? 'auto' : 0);
  const body = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (storageKey !== undefined) pageStorage.set(storageKey, next);
    clearTimeout(timer.current);
    const full = body.current?.scrollHeight ?? 0;
    if (next) {
      setBodyShown(true);
      setHeight(0);
      requestAnimationFrame(() => setHeight(body.current?.scrollHeight ?? full));
      timer.current = setTimeout(() => setHeight('auto'), EXPAND_MS);
    } else {
      setHeight(full);
      requestAnimationFrame(() => setHeight(0));
      timer.current = setTimeout(() => setBodyShown(false), EXPAND_MS);
    }
  };

  const onRowClick = (e: MouseEvent<HTMLDivElement>) => {
    const row = e.currentTarget;
    const owner = e.target instanceof Element ? e.target.closest(OWN_TAP) : null;
    if (owner && owner !== row && row.contains(owner)) return;
    toggle();
  };

  const cell = 'calc((100vw - 58px) / 3)';
  return (
    <div>
      <div
        role="button"
        aria-expanded={expanded}
        onClick={onRowClick}
        style={{ padding, cursor: 'pointer' }}
      >
        {title}
      </div>
      {(bodyShown || maintainState) && (
        <div
          ref={body}
          data-testid="expand-body"
          style={{
            height,
            overflow: 'hidden',
            transition: `height ${EXPAND_MS}ms ease-in`,
            display: bodyShown ? undefined : 'none',
          }}
        >
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(3, ${cell})`,
              // The cells leave 16 on either side of a full-width row.
              justifyContent: 'center',
              gridAutoRows: `calc(${cell} + 32px)`,
              columnGap: 13,
              rowGap: 25,
            }}
          >
            {children.map((child, i) => (
              <div key={i} style={{ minWidth: 0, overflow: 'hidden' }}>
                {child}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
