import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { LoadState } from '../kit/useSceneLoad';
import { colorPalette } from '../tables/colorPalette';
import { FailureView } from './FailureView';
import { Loading } from './Loading';

type LoadViewProps<T> = {
  load: { state: LoadState<T>; reload: () => void };
  /** The bright colour of the screen's area: the spinner and the retry button. */
  color?: string;
  nightMode?: boolean;
  /** What loaded data that counts as empty shows (the screen's empty text). */
  empty?: ReactNode;
  /** The screen's content once its data is there. */
  children: (data: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A scene load drawn: its spinner, its failure view with a retry, its empty text or its content. */
export function LoadView<T>({
  load,
  color = colorPalette.customGreen_2,
  nightMode,
  empty = null,
  children,
  style,
}: LoadViewProps<T>) {
  const { state } = load;
  switch (state.kind) {
    case 'loading':
      return <Loading style={[styles.center, style]} color={color} size="large" testID="loading" />;
    case 'failed':
      return (
        <FailureView
          reply={state.reply}
          onRetry={load.reload}
          color={color}
          nightMode={nightMode}
          style={style}
        />
      );
    case 'empty':
      return <>{empty}</>;
    case 'ready':
      return <>{children(state.data)}</>;
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
