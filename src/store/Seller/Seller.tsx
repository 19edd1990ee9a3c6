/*
 * Draws a seller's page by handing `OwnerPage` the seller kind, the id and the way back, together
 * with a description of the band at its top.
 */
import { StyleSheet } from 'react-native';

import type { SceneParams } from '@/core/router/scenes';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { RemoteImage } from '@/core/widgets/RemoteImage';

import { OwnerPage } from '../shared/OwnerPage';

/** A seller of the shop: its band with name, summary and picture, its description and products. */
export function Seller({ id, onPop }: SceneParams['seller']) {
  // `hero` is a function because name, summary and picture come from the owner record, which
  // `OwnerPage` passes in.
  return (
    <OwnerPage
      kind="seller"
      id={id}
      onPop={onPop}
      hero={(owner) => ({
        kind: 'band',
        name: owner.name,
        nameTestID: 'seller-name',
        summary: owner.summary,
        summaryStyle: styles.summary,
        pictureStyle: styles.frame,
        picture: <RemoteImage uri={owner.picture} style={styles.picture} contentFit="fill" />,
      })}
    />
  );
}

/**
 * At the frame's width of 166, the 16:9 ratio makes the picture about 93 high; `fill` stretches an
 * image of another shape to that box.
 */
const styles = StyleSheet.create({
  summary: { color: colorPalette.customOrange_1, fontSize: 15, fontFamily: fontFamilies.extraBold },
  frame: { width: 166, borderRadius: 10 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 7 },
});
