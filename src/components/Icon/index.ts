export {
  createGlyphIcon,
  type FeatherGlyphName,
  FeatherIcon,
  type FontAwesome5GlyphName,
  FontAwesome5Icon,
  type GlyphIconProps,
  type MaterialGlyphName,
  MaterialIcon,
} from './Icon';
