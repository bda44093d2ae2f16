import { useMemo, type MouseEvent } from 'react';
import { openUrl } from '../platform/appLauncher';
import { sanitizeHtml } from '../utils/sanitizeHtml';

export interface SafeHtmlProps {
  html: string;
  className?: string;
  /** A tapped link's address; without it the link opens outside the app. */
  onLink?: (href: string) => void;
}

/**
 * Draws server HTML, cleaned by the one sanitiser. A tapped link never
 * navigates the app's own page away: the tap is caught and handed on.
 */
export function SafeHtml({ html, className, onLink }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    // The tap may land on a picture or bold text inside the link.
    const link = target.closest('a');
    if (link === null || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    // The link's tap is its own, not the row's around it.
    event.stopPropagation();
    const href = link.getAttribute('href');
    if (href === null) return;
    if (onLink) onLink(href);
    else void openUrl(href);
  };

  return (
    <div className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
