// The sign-in pages, loaded together: the login road moves between them.
export { GuestLoginPage } from './login/GuestLoginPage';
export { LoginPage } from './login/LoginPage';
export { SignUpPage } from './register/SignUpPage';
export { ResetPasswordPage } from './reset_password/ResetPasswordPage';
