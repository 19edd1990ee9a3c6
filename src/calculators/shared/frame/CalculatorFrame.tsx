import { useState, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useScene } from '@/core/router/useScene';
import type { SceneKey } from '@/core/router/scenes';
import { SceneFrame } from '@/core/widgets/SceneFrame';

import { FrameTabBar } from './FrameTabBar';
import { ToolHeader } from './ToolHeader';
import { useFavoriteTool } from './useFavoriteTool';

type TabRoute = { key: 'first' | 'second'; title: string };

const routes: TabRoute[] = [
  { key: 'first', title: 'تفسیر' },
  { key: 'second', title: 'محاسبه' },
];

export type CalculatorFrameProps = {
  sceneKey: SceneKey;
  title: string;
  slug: string;
  onPop?: () => void;
  Interpretation: ComponentType;
  Calculate: ComponentType;
};

/**
 * Every calculator's scene: the header with back, favourite and share, over the two tabs
 * "تفسیر" and "محاسبه", opening on the second. Both tabs live as long as the frame, so what
 * was typed survives a change of tab; the opener's onPop runs once, when the frame goes.
 */
export function CalculatorFrame({
  sceneKey,
  title,
  slug,
  onPop,
  Interpretation,
  Calculate,
}: CalculatorFrameProps) {
  const scene = useScene(sceneKey, { screenName: 'Tool', onPop });
  const favorite = useFavoriteTool(title);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(1);
  const navigationState: NavigationState<TabRoute> = { index, routes };

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    route.key === 'first' ? <Interpretation /> : <Calculate />;

  return (
    // The frame keeps the day colours: each tab paints its own page by the night mode.
    <SceneFrame
      testID={sceneKey}
      day
      header={
        <ToolHeader
          title={title}
          onBack={scene.back}
          favorite={{ isFavorite: favorite.isFavorite, onPress: () => void favorite.toggle() }}
          onShare={() => void shareDeepLink(title, slug, 'tool')}
        />
      }
    >
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        direction="ltr"
        // Both pages are made with the frame, so the one not shown keeps its entries.
        lazy={false}
        lazyPreloadDistance={1}
        renderTabBar={(props) => (
          <FrameTabBar
            routes={routes}
            index={index}
            onSelect={setIndex}
            position={props.position}
            width={width}
          />
        )}
      />
    </SceneFrame>
  );
}
