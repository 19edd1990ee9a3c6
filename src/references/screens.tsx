/*
 * Thin scene components: each passes the scene's onPop through and fixes the kind, "pharmacy" or
 * "clinic", so that the shared screens serve both areas. Their export names matter, because the
 * chunk re-exports them and scenes.ts refers to them as strings; a rename has to be made in all
 * three places.
 */
import type { SceneParams } from '@/core/router/scenes';

import { ReferenceFavorites } from './ReferenceFavorites/ReferenceFavorites';
import { ReferenceHome } from './ReferenceHome/ReferenceHome';
import { ReferenceCategory } from './ReferenceCategory/ReferenceCategory';

// Each twin pair is one component driven by its kind.

export function MyPharmacy({ onPop }: SceneParams['myPharmacy']) {
  return <ReferenceHome kind="pharmacy" onPop={onPop} />;
}

export function MyClinic({ onPop }: SceneParams['myClinic']) {
  return <ReferenceHome kind="clinic" onPop={onPop} />;
}

export function MyPharmacy_Favorites({ onPop }: SceneParams['myPharmacy_Favorites']) {
  return <ReferenceFavorites kind="pharmacy" onPop={onPop} />;
}

export function MyClinic_Favorites({ onPop }: SceneParams['myClinic_Favorites']) {
  return <ReferenceFavorites kind="clinic" onPop={onPop} />;
}

export function MyPharmacy_Category({ onPop }: SceneParams['myPharmacy_Category']) {
  return <ReferenceCategory kind="pharmacy" onPop={onPop} />;
}

export function MyClinic_Category({ onPop }: SceneParams['myClinic_Category']) {
  return <ReferenceCategory kind="clinic" onPop={onPop} />;
}
