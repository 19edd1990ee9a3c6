import type { SceneParams } from '@/core/router/scenes';

import { OwnerPage } from '../shared/OwnerPage';

/** A seller of the shop: its band, description and products. */
export function Seller({ id, onPop }: SceneParams['seller']) {
  return <OwnerPage kindName="seller" id={id} onPop={onPop} />;
}

/** A collection of the shop's products: its card, description and products. */
export function Collection({ id, onPop }: SceneParams['collection_Store']) {
  return <OwnerPage kindName="collection" id={id} onPop={onPop} />;
}
