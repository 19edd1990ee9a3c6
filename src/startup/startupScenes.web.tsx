import { Component, createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';

import { loadStartupChunk, type StartupChunk } from './loadStartupChunk';
import { StartComponent } from './StartComponent';

type ScreenName = Exclude<keyof StartupChunk, 'runStartup'>;

/**
 * A scene whose screen arrives with the start-up chunk: a blank page in the day colour
 * for the moment it takes, then the screen with the props the router gave.
 */
function lateScene(name: ScreenName): ComponentType<any> {
  class LateScene extends Component<Record<string, unknown>, { Screen: ComponentType<any> | null }> {
    static displayName = `Late(${name})`;
    state = { Screen: null as ComponentType<any> | null };
    private alive = true;

    componentDidMount() {
      void loadStartupChunk().then((chunk) => {
        if (this.alive) this.setState({ Screen: chunk[name] as ComponentType<any> });
      });
    }

    componentWillUnmount() {
      this.alive = false;
    }

    render() {
      const { Screen } = this.state;
      return Screen ? createElement(Screen, this.props) : <View style={styles.blank} />;
    }
  }
  return LateScene;
}

/** The scenes of the way in, by scene key; only the first is in the bundle that starts the app. */
export const startupScenes: Record<string, ComponentType<any>> = {
  startComponent: StartComponent,
  startComponent_forExit: lateScene('StartComponent_forExit'),
  noInternetAlert: lateScene('NoInternetAlert'),
  intro_2: lateScene('Intro_2'),
  insertMobile: lateScene('InsertMobile'),
  insertCode: lateScene('InsertCode'),
  insertName: lateScene('InsertName'),
  insertInAppPassword: lateScene('InsertInAppPassword'),
};

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colorPalette.colorPrimary_1 } });
