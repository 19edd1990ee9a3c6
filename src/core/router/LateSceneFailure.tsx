import { StyleSheet, View } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { FailureView } from '../widgets/FailureView';
import { HeaderBar } from '../widgets/HeaderBar';
import { router } from './router';
import { useSceneInstance } from './sceneContext';

/**
 * What a late scene shows when its chunk could not be fetched: back, and a retry worded by the
 * network check. Inside a page of another scene it is the failure view alone: that scene's
 * header and back stay the ones in use. The scene at the bottom of the stack (home reset alone)
 * has nothing to go back to: its header draws no back, and the platform's back leaves the app.
 */
export function LateSceneFailure({
  color,
  onRetry,
  insidePage = false,
}: {
  color: string;
  onRetry: () => void;
  insidePage?: boolean;
}) {
  const instance = useSceneInstance();
  const atRoot = instance !== null && router.rootRouteKey() === instance.routeKey;
  return (
    <View style={styles.fill} testID="lateScene-failed">
      {insidePage ? null : (
        <HeaderBar
          color={color}
          title=""
          onBack={atRoot ? undefined : () => router.pop()}
          testID="lateScene-header"
        />
      )}
      <FailureView reply={NO_REPLY} onRetry={onRetry} color={colorPalette.customGreen_2} />
    </View>
  );
}

const NO_REPLY = { kind: 'noReply' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
