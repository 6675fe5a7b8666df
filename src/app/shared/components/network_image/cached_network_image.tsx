/*
 * Asks the cache manager for a displayable address and draws the image from it, with the
 * placeholder laid on top until the load event arrives. Two states drive this: the address, which
 * decides whether an image is mounted, and the loaded flag, which removes the placeholder.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { inject } from '@/app/shared/di/di';

import { ImageCacheManager } from './image_cache_manager';

export interface CachedNetworkImageProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Shown until the image has loaded, and kept when it cannot be loaded. */
  placeholder?: React.ReactNode;
  testID?: string;
}

/** An image from the network, shown through the app's disk cache. */
export function CachedNetworkImage({
  url,
  style,
  resizeMode = 'cover',
  placeholder,
  testID,
}: CachedNetworkImageProps): React.JSX.Element {
  const [uri, setUri] = useState<string>();
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Cleared on unmount or when `url` changes, so a slow answer for an earlier address cannot
    // replace the newer one.
    let current = true;
    setUri(undefined);
    setLoaded(false);
    // A rejection is swallowed: the address stays undefined, no image is mounted and the
    // placeholder remains.
    inject(ImageCacheManager)
      .getDisplayUri(url)
      .then(
        (shown) => current && setUri(shown),
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [url]);

  return (
    <View testID={testID} style={[styles.box, style]}>
      {uri ? (
        <Image
          testID={testID && `${testID}-image`}
          source={{ uri }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      ) : null}
      {loaded ? null : <View style={StyleSheet.absoluteFill}>{placeholder}</View>}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
