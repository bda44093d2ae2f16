import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still mounted, for answers that come after it may
 * have closed: an answer is applied only while this says true.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
