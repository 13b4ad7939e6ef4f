import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is shown; replies that arrive later must not redraw it. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
