import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import type { AppLinkContext } from './bloc/AppLinksBloc';

/** The calling screen's context for `AppLinksBloc.openLink`: its navigator, and whether it is still shown. */
export function useAppLinkContext(): AppLinkContext {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ navigation, isMounted: () => mounted.current }), [navigation]);
}
