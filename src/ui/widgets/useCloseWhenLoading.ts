import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useBlocListener, type Bloc } from '../../platform/bloc';

/**
 * Goes back once, `delayMs` after `bloc` first enters a state that `isLoading` picks (a filter page
 * closing on the listing's new load); leaving the page first cancels it.
 */
export function useCloseWhenLoading<S>(
  bloc: Bloc<unknown, S>,
  isLoading: (state: S) => boolean,
  delayMs: number,
): void {
  const navigation = useNavigation();
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useBlocListener(
    bloc,
    () => {
      if (closing.current !== undefined) return;
      closing.current = setTimeout(() => {
        if (navigation.canGoBack()) navigation.goBack();
      }, delayMs);
    },
    (_previous, current) => isLoading(current),
  );
  useEffect(() => () => clearTimeout(closing.current), []);
}
