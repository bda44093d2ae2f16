import { useState, type ReactNode } from 'react';

export interface FixTabBarViewProps {
  /** The page on show (the tab bar's index). */
  readonly index: number;
  readonly pages: readonly ReactNode[];
  /** Pages kept alive once shown; a page not kept is built afresh each time it shows. Default: all. */
  readonly keepAlive?: (index: number) => boolean;
}

/**
 * A page view bound to a tab bar; the user cannot swipe between pages. Pages
 * are built the first time their tab shows and, when kept, stay with their
 * state and scroll position while another tab shows.
 */
export function FixTabBarView({ index, pages, keepAlive = () => true }: FixTabBarViewProps) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set(visited).add(index));
  return (
    <div
      style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', overflow: 'hidden' }}
    >
      {pages.map((page, i) => {
        const shown = i === index;
        if (!shown && !(visited.has(i) && keepAlive(i))) return null;
        return (
          <div
            key={i}
            data-page={i}
            aria-hidden={!shown}
            style={{ position: 'absolute', inset: 0, display: shown ? 'block' : 'none' }}
          >
            {page}
          </div>
        );
      })}
    </div>
  );
}
