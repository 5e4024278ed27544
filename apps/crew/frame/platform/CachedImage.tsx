// A remote picture kept in the device's image cache under a key of its own, so that a new link to the
// same picture (a signed link made anew) shows it from the cache rather than fetching it again.
import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  uri: string;
  /** What the picture is cached by: the same key is the same picture, whatever its link. */
  cacheKey: string;
  style: StyleProp<ImageStyle>;
};

export function CachedImage({ uri, cacheKey, style }: CachedImageProps) {
  return <Image source={{ uri, cacheKey }} cachePolicy="memory-disk" style={style} accessibilityIgnoresInvertColors />;
}
