/*
 * Draws a round frame of a given size around a picture built from a server path, and switches to a
 * bundled image when no address comes out of that path.
 */
import { Image, StyleSheet, View } from 'react-native';

import { serverFileUrl } from '@/core/helpers/fileUrl';
import { publicVariables } from '@/core/publicVariables';
import { colorPalette } from '@/core/tables/colorPalette';

const profilePicture = require('../../assets/images/profile_picture_01.png');

/** A user's round picture from a path on the server, or the app's own placeholder. */
export function ProfilePicture({ path, size, ring = 0 }: { path: unknown; size: number; ring?: number }) {
  // `path` may be anything, so the choice below rests on whether this result is truthy.
  const url = serverFileUrl(publicVariables.VPS, path);
  // The ring is taken off both sides of the picture: size 40 with ring 2 leaves 36.
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderWidth: ring }]}>
      {url ? (
        <Image
          testID="profilePicture"
          source={{ uri: url }}
          style={{ width: size - 2 * ring, height: size - 2 * ring, borderRadius: size / 2 }}
        />
      ) : (
        <Image source={profilePicture} style={{ width: size - 2 * ring, height: size - 2 * ring }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderColor: colorPalette.nightMode_light,
    backgroundColor: colorPalette.gray_6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
