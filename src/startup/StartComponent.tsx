import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { publicVariables } from '@/core/publicVariables';
import { settings } from '@/core/settings';
import type { AppDispatch, RootState } from '@/core/state';

import { loadStartupChunk } from './loadStartupChunk';
import { DayStatusBar } from './LogoHeader';

const mapState = (state: RootState) => ({
  labTab: state.reducer_home_labTab,
  tools: state.reducer_nivaroTools.tools,
  activeTools: state.reducer_nivaroTools.activeTools,
  currentPassword: state.reducer_settings.currentPassword,
  isPasswordActive: state.reducer_settings.isPasswordActive,
});

type Props = ReturnType<typeof mapState> & { dispatch: AppDispatch };

/**
 * The first scene of every launch and of every return to the start: it readies the state,
 * checks the network and the stored sign-in, and sends the user on. It draws nothing; the
 * splash screen covers it until it has decided. Its steps come with the rest of the way in,
 * which the web build fetches only once this blank page is up.
 */
class StartComponentView extends Component<Props> {
  constructor(props: Props) {
    super(props);
    // Every request prefixes this; nothing is requested before it is set.
    publicVariables.VPS = settings.serverUrl;
  }

  componentDidMount() {
    void loadStartupChunk().then((chunk) =>
      chunk.runStartup({ dispatch: this.props.dispatch, current: () => this.props }),
    );
  }

  render() {
    return (
      <View style={styles.page} testID="startComponent">
        <DayStatusBar />
      </View>
    );
  }
}

export const StartComponent = connect(mapState)(StartComponentView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
