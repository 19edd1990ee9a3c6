import { StyleSheet, View } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { FailureView } from '../widgets/FailureView';
import { HeaderBar } from '../widgets/HeaderBar';
import { router } from './router';

/** What a late scene shows when its chunk could not be fetched: back, and a retry. */
export function LateSceneFailure({ color, onRetry }: { color: string; onRetry: () => void }) {
  return (
    <View style={styles.fill} testID="lateScene-failed">
      <HeaderBar color={color} title="" onBack={() => router.pop()} testID="lateScene-header" />
      <FailureView reply={{ kind: 'noReply' }} onRetry={onRetry} color={colorPalette.customGreen_2} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
