import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { hardwareBackPressListener } from '@/core/widgets/hardwareBackPressListener';
import type { BackPressSubscription } from '@/platform/backButton';
import { exitApp } from '@/platform/restart';

import { DayStatusBar } from './LogoHeader';

/**
 * The blank page left when a start-up request fails; the failure's message is the snackbar
 * shown with it. Back leaves the app.
 */
export class StartComponent_forExit extends Component {
  private backPress: BackPressSubscription | null = null;

  componentDidMount() {
    this.backPress = hardwareBackPressListener('startComponent_forExit', () => {
      exitApp();
      return true;
    });
  }

  componentWillUnmount() {
    this.backPress?.remove();
  }

  render() {
    return (
      <View style={styles.page} testID="startComponent_forExit">
        <DayStatusBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
