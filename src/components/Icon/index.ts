export {
  createGlyphIcon,
  FeatherIcon,
  FontAwesome5Icon,
  MaterialIcon,
  type FeatherGlyphName,
  type FontAwesome5GlyphName,
  type GlyphIconProps,
  type MaterialGlyphName,
} from './Icon';
