// Texts of the current shopper's session.
const en = {
  session_expired_login_again: 'your session has been expired, please login again',
};

const ar: typeof en = {
  session_expired_login_again: 'لقد انتهت جلستك ، يرجى تسجيل الدخول مرة أخرى',
};

export default { en, ar };
