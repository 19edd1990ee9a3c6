import { Component, createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { FailureView } from '../widgets/FailureView';
import { HeaderBar } from '../widgets/HeaderBar';
import { lateSceneLoads } from './lateSceneLoads';
import { router } from './router';

type Chunk = Record<string, unknown>;

type LateState = { Screen: ComponentType<any> | null; failed: boolean };

/**
 * A scene whose screen comes in a chunk that the web build fetches late (see an area's
 * `*.web.tsx` scene list): a blank page for the moment it takes, then the screen with the
 * props the router gave. A chunk that could not be fetched shows the failure view under a
 * header with back, and its retry fetches it again. `load` should cache a loaded chunk (and
 * forget one that failed).
 */
export function lateScene<C extends Chunk>(
  load: () => Promise<C>,
  name: keyof C & string,
  blankColor: string = colorPalette.colorPrimary_1,
): ComponentType<any> {
  // The scene table names every scene at start-up: the scene itself is made when first drawn.
  let made: ComponentType<any> | null = null;
  function Late(props: Record<string, unknown>) {
    return createElement((made ??= makeLateScene(load, name, blankColor)), props);
  }
  Late.displayName = `Late(${name})`;
  return Late;
}

function makeLateScene<C extends Chunk>(
  load: () => Promise<C>,
  name: keyof C & string,
  blankColor: string,
): ComponentType<any> {
  class LateScene extends Component<Record<string, unknown>, LateState> {
    static displayName = `Late(${name})`;
    state: LateState = { Screen: null, failed: false };
    private alive = true;
    private endWait = () => {};

    componentDidMount() {
      this.fetch();
    }

    componentWillUnmount() {
      this.alive = false;
      this.endWait();
    }

    private fetch = () => {
      this.endWait = lateSceneLoads.begin();
      load().then(
        (chunk) => {
          if (this.alive) this.setState({ Screen: chunk[name] as ComponentType<any>, failed: false });
        },
        () => {
          if (this.alive) this.setState({ failed: true });
        },
      );
    };

    componentDidUpdate() {
      // Drawn (or failed): the splash may go now (see lateSceneLoads).
      if (this.state.Screen || this.state.failed) this.endWait();
    }

    private retry = () => {
      this.setState({ failed: false });
      this.fetch();
    };

    render() {
      const { Screen, failed } = this.state;
      if (Screen) return createElement(Screen, this.props);
      if (failed) {
        return (
          <View style={styles.fill} testID="lateScene-failed">
            <HeaderBar color={blankColor} title="" onBack={() => router.pop()} testID="lateScene-header" />
            <FailureView
              reply={{ kind: 'noReply' }}
              onRetry={this.retry}
              color={colorPalette.customGreen_2}
            />
          </View>
        );
      }
      return <View style={[styles.fill, { backgroundColor: blankColor }]} />;
    }
  }
  return LateScene;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
