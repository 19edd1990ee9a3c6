import { StyleSheet, View } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { FailureView } from '../widgets/FailureView';
import { HeaderBar } from '../widgets/HeaderBar';
import { router } from './router';

/**
 * What a late scene shows when its chunk could not be fetched: back, and a retry worded by the
 * network check. Inside a page of another scene it is the failure view alone: that scene's
 * header and back stay the ones in use.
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
  return (
    <View style={styles.fill} testID="lateScene-failed">
      {insidePage ? null : (
        <HeaderBar color={color} title="" onBack={() => router.pop()} testID="lateScene-header" />
      )}
      <FailureView reply={NO_REPLY} onRetry={onRetry} color={colorPalette.customGreen_2} />
    </View>
  );
}

const NO_REPLY = { kind: 'noReply' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
