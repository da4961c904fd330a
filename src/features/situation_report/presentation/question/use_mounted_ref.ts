import { useEffect, useRef } from 'react';

/** Whether the calling row is still shown (after a wait on a picker or another page). */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
