export { SignInSocialButton } from './SignInSocialButton';
