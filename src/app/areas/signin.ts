export { LoginEmail } from '@/screens/session/LoginEmail';
export { Register } from '@/screens/session/Register';
export { ForgotPassword } from '@/screens/session/ForgotPassword';
