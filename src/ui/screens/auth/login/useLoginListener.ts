import { useBlocListener } from '../../../../platform/bloc';
import { hideSnackBar, showSnackBar } from '../../../widgets/SnackBar';
import type { AnyNavigation } from '../widgets/AuthLayout';
import { redirectToSignUp, useOpenDashboardSoon } from '../widgets/useAuthRedirects';
import { showWarningDialog } from '../widgets/WarningDialog';
import { ErrorLoginState, FinishLoginState, RedirectToSignupState, type LoginBloc } from './bloc/LoginBloc';

/** What both login screens do on a state: errors as a snack bar and a dialog, then where to go. */
export function useLoginListener(bloc: LoginBloc, navigation: AnyNavigation): void {
  const openDashboardSoon = useOpenDashboardSoon(navigation);
  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorLoginState) {
      const message = state.message ?? '';
      hideSnackBar();
      showSnackBar(message);
      showWarningDialog(message);
    } else if (state instanceof FinishLoginState) {
      openDashboardSoon();
    } else if (state instanceof RedirectToSignupState) {
      redirectToSignUp(navigation, state);
    }
  });
}
