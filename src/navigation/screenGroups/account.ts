// The account area's screens as one bundle on web: the export would otherwise put every module
// two of them share into the common bundle that loads at start (see lazyScreen.tsx).
export { ForgotPasswordScreen } from '@/screens/account/auth/ForgotPasswordScreen';
export { LoginScreen } from '@/screens/account/auth/LoginScreen';
export { ResendMailScreen } from '@/screens/account/auth/ResendMailScreen';
export { ResetPasswordScreen } from '@/screens/account/auth/ResetPasswordScreen';
export { SignUpScreen } from '@/screens/account/auth/SignUpScreen';
export { CertificateScreen } from '@/screens/account/certificates/CertificateScreen';
export { ViewCertificateScreen } from '@/screens/account/certificates/ViewCertificateScreen';
export { NotificationScreen } from '@/screens/account/notifications/NotificationScreen';
export { EditProfile } from '@/screens/account/profile/EditProfile';
export { Profile } from '@/screens/account/profile/Profile';
export { ViewProfile } from '@/screens/account/profile/ViewProfile';
// The home shell's More screen, reached from the tab bar, loads with them.
export { MoreScreen } from '../home/MoreScreen';
