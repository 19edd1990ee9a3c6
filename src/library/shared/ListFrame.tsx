import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { HeaderBar } from '@/core/widgets/HeaderBar';

/** A full page of the library: the blue header with back and title over the night or day page. */
export function ListFrame({
  testID,
  title,
  onBack,
  children,
  headerChildren,
}: {
  testID: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
  headerChildren?: ReactNode;
}) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <HeaderBar color={colorPalette.customBlue_2} title={title} onBack={onBack} testID={`${testID}-header`}>
        {headerChildren}
      </HeaderBar>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
