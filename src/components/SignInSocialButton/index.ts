export { SignInSocialButton, type SignInSocialButtonProps } from './SignInSocialButton';
