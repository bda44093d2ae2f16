import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling screen is still mounted, for answers that arrive late:
 * `const mounted = useMounted(); … if (!mounted()) return;`.
 */
export function useMounted(): () => boolean {
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(() => live.current, []);
}
