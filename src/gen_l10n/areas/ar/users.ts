// The Arabic texts of the current shopper's session.
import type en from '../users';

const ar: typeof en = {
  session_expired_login_again: 'لقد انتهت جلستك ، يرجى تسجيل الدخول مرة أخرى',
};

export default ar;
