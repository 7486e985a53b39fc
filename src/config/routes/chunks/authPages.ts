// Signing in and up.
export { GuestLoginPage, LoginPage, ResetPasswordPage, SignUpPage } from '../../../ui/screens/auth/authPages';
export { PhoneVerificationPage } from '../../../ui/screens/auth/phone_verification/PhoneVerificationPage';
