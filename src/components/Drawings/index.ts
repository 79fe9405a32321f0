export { AppleMark } from './AppleMark';
export { AppLogo } from './AppLogo';
export { GoogleMark } from './GoogleMark';
