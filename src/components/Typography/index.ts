export { Typography } from './Typography';
