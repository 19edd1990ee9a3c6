/*
 * Draws the tool catalogue as cards and keeps the stored tool list and the active list in step
 * when a switch is used. On mounting, an effect merges the catalogue with the stored tools and
 * dispatches the result, which the selectors then feed back into the cards. Pressing a card opens
 * its tool, and the callback handed along announces this screen again on return.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { publicVariables, type ToolRecord } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { BaseSceneProps } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators, type RootState } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectActiveTools, selectTools } from '@/core/state/selectors';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { useSceneColors } from '@/core/widgets/theme';

import { prepareTools, showsUpToDate, switchTool, UPTODATE } from '../shared/catalogue';
import { ToolHeader } from '../shared/frame/ToolHeader';
import { openTool } from '../shared/openTool';
import { ToolCard } from '../shared/ToolCard';

/**
 * The whole tool catalogue, one card per tool. Opened offline, each card also carries the
 * switch that puts the tool on the home strip (decided once, when the list is made).
 */
export function NivaroTools({ onPop }: BaseSceneProps) {
  const scene = useScene('nivaroTools', { screenName: 'MyTools', onPop });
  const dispatch = useAppDispatch();
  const colors = useSceneColors();
  const store = useStore<RootState>();
  const tools = useAppSelector(selectTools);
  const activeTools = useAppSelector(selectActiveTools);
  // The initializer runs once, so switches neither appear nor vanish if the connection changes
  // while the screen is open.
  const [offline] = useState(() => publicVariables.networkState !== 'ONLINE');

  // The list is prepared once, from what was stored when the screen opened.
  useEffect(() => {
    // The stored tools are read through the store and not from the selector value. With that value
    // as a dependency, the effect's own dispatch could set it off again.
    dispatch(
      actionCreators.updateNivaroTools(prepareTools(publicVariables.tools, selectTools(store.getState()))),
    );
  }, [dispatch, store]);

  const onPopToMyTools = scene.announce;
  const showUpToDate = showsUpToDate(publicVariables.user.mobile, publicVariables.user.mobile_googlePlay);
  // The filter affects drawing only. The switch handler works on the unfiltered tools, so a hidden
  // UpToDate record is not dropped from the store.
  const shown = tools.filter((t) => t.title !== UPTODATE || showUpToDate);

  const handleCheckedChange = (id: number, value: boolean) => {
    // Both new lists come from one call on the same starting state; dispatching only one would let
    // the list and the strip disagree.
    const next = switchTool(tools, activeTools, id, value);
    dispatch(actionCreators.updateNivaroTools(next.tools));
    dispatch(actionCreators.updateActiveNivaroTools(next.activeTools));
  };

  // A tool without an active flag is drawn as off, because the switch compares with true. When
  // online the accessory is null and the card has no switch.
  const renderItem = ({ item }: { item: ToolRecord }) => (
    <ToolCard
      tool={item}
      background={colors.page}
      textColor={colors.text}
      onPress={() => void openTool(item.title, onPopToMyTools, scene.alive)}
      accessory={
        offline ? (
          <AppSwitch
            testID={`tool-switch-${item.title}`}
            value={item.active === true}
            onValueChange={(value) => handleCheckedChange(item.id, value)}
          />
        ) : null
      }
    />
  );

  return (
    <SceneFrame
      testID="nivaroTools"
      header={
        <ToolHeader
          testID="nivaroTools-header"
          title="ابزارهای‌من"
          onBack={scene.back}
          favorite={{
            isFavorite: false,
            onPress: () => router.push('nivaroTools_Favorites', { onPop: onPopToMyTools }),
          }}
        />
      }
    >
      {/* The catalogue is short: every card is drawn at once. */}
      <ScrollView contentContainerStyle={styles.list}>
        {shown.map((item) => (
          <View key={item.id}>{renderItem({ item })}</View>
        ))}
      </ScrollView>
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
});
