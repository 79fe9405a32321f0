export {
  type FeatherGlyphName,
  FeatherIcon,
  FontAwesome5Icon,
  type MaterialGlyphName,
  MaterialIcon,
} from './Icon';
