import { Session } from '../../../../config/Session';
import { CompanyInfoModel, Features } from '../../../../models/CompanyInfoModel';
import type { LoginResponse } from '../../../../repositories/users/models/LoginResponse';
import type { UsersSource } from '../authSources';

/** A users source whose every call the test answers; `calls` records what was asked. */
export function fakeUsersSource() {
  const calls: { name: string; args: unknown[] }[] = [];
  let answer: (name: string, args: unknown[]) => Promise<unknown> = () => new Promise(() => {});
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
      return answer(name, args);
    };
  const source = {
    login: call('login'),
    continueWithSocial: call('continueWithSocial'),
    signUp: call('signUp'),
    resetPassword: call('resetPassword'),
  } as unknown as UsersSource;
  return {
    source,
    calls,
    answerWith(next: (name: string, args: unknown[]) => Promise<LoginResponse | unknown>) {
      answer = next;
    },
  };
}

/** The store's settings with social login switched as given (absent: no "features" at all). */
export function storeWithSocialLogin(socialLogin: boolean | undefined): void {
  const info = CompanyInfoModel.empty();
  if (socialLogin === undefined) {
    info.features = null;
  } else {
    info.features = new Features();
    info.features.socialLogin = socialLogin;
  }
  Session.companyInfoModel = info;
}
