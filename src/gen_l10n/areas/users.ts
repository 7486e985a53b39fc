// Texts of the current shopper's session.
const en = {
  session_expired_login_again: 'your session has been expired, please login again',
};

export default en;
