export { AppLogo } from './AppLogo';
export { AppleMark } from './AppleMark';
export { GoogleMark } from './GoogleMark';
