import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { popWithResult } from '../../root/navigation';

/**
 * Makes the back key and the back gesture close the screen with `value`, as its own back arrow
 * does. Other ways of leaving (a reset at sign-out, for one) pass untouched.
 */
export function useBackResult(value: unknown): void {
  const navigation = useNavigation();
  const closing = useRef(false);
  useEffect(() => {
    if (value === undefined) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (closing.current || (type !== 'GO_BACK' && type !== 'POP')) return;
      e.preventDefault();
      closing.current = true;
      popWithResult(value);
    });
  }, [navigation, value]);
}
