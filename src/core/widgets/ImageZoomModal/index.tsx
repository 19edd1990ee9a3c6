import { StyleSheet, View } from 'react-native';

import { colorPalette } from '../../tables/colorPalette';
import { AppModal } from '../AppModal';
import { PinchZoomImage } from './PinchZoomImage';

/**
 * One picture full screen, to pinch and move. It has no close button and no page
 * indicator: the back button (in the browser, its back and Escape) asks the host to hide it
 * (`hideModal`) before the screen under it hears the press.
 */
export function ImageZoomModal({ source, hideModal }: { source: string; hideModal: () => void }) {
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={hideModal}>
      <View style={styles.screen} testID="imageZoomModal">
        <PinchZoomImage uri={source} />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.nightMode_black },
});
