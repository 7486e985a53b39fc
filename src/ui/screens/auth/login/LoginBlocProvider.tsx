import React, { type ReactElement } from 'react';

import { useAppSource } from '../../../../config/AppSources';
import { useAppLocalizations } from '../../../../gen_l10n';
import { BlocProvider, useBloc } from '../../../../platform/bloc';
import { UsersBloc } from '../bloc/UsersBloc';
import '../authSources';
import { ErrorLoginState, FinishLoginState, LoadingLoginState, LoginBloc } from './bloc/LoginBloc';

/** The login page's holder, made on first lookup with the screen's language and the app's users holder. */
export function LoginBlocProvider({ children }: { children: React.ReactNode }): ReactElement {
  const t = useAppLocalizations();
  const usersBloc = useBloc(UsersBloc);
  const source = useAppSource('users');
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(t, usersBloc, source)}>
      {children}
    </BlocProvider>
  );
}

/** Redrawn on these only, so the button keeps its look through validation errors. */
export const isButtonState = (state: unknown) =>
  state instanceof LoadingLoginState || state instanceof ErrorLoginState || state instanceof FinishLoginState;

