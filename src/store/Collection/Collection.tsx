import { StyleSheet } from 'react-native';

import type { SceneParams } from '@/core/router/scenes';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { HEADER_BAR_HEIGHT } from '@/core/widgets/HeaderBar';

import { OwnerPage } from '../shared/OwnerPage';

// The top area is 240 high with the header in it, its upper 70 % orange.
const TOP_AREA = 240;

/** A collection of the shop's products: its card with title and picture, its description and products. */
export function Collection({ id, onPop }: SceneParams['collection_Store']) {
  return (
    <OwnerPage
      kind="collection"
      id={id}
      onPop={onPop}
      hero={(owner) => ({
        kind: 'card',
        title: owner.name,
        titleTestID: 'collection-title',
        titleStyle: styles.title,
        height: TOP_AREA - HEADER_BAR_HEIGHT,
        bandHeight: TOP_AREA * 0.7 - HEADER_BAR_HEIGHT,
        cardStyle: styles.card,
        pictureStyle: styles.frame,
        picture: <RemoteImage uri={owner.picture} style={styles.picture} contentFit="fill" />,
      })}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 19 },
  card: { top: 70, height: 105 },
  frame: { width: 180, padding: 4, top: 4, borderRadius: 10 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 7 },
});
