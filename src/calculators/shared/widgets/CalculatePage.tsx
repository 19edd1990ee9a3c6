import { useSceneColors } from '@/core/widgets/theme';

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CalculateBar } from './CalculateBar';

type CalculatePageProps = {
  onCalculate: () => void;
  children: ReactNode;
  /** false for the few tabs whose inputs stand still above the bar. */
  scrolls?: boolean;
  testID: string;
};

/** A calculate tab: its inputs on the night-mode page, and the calculate bar at the foot. */
export function CalculatePage({ onCalculate, children, scrolls = true, testID }: CalculatePageProps) {
  const colors = useSceneColors();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.page }]}>
      {scrolls ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, styles.content]}>{children}</View>
      )}
      <CalculateBar onPress={onCalculate} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
});
