import { Component, createContext, createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { LateSceneRetry } from './LateSceneRetry';
import { loadLateSceneFailure, type FailurePage } from './loadFailureChunk';
import { lateSceneLoads } from './lateSceneLoads';

type Chunk = Record<string, unknown>;

/**
 * True under a page that another scene hosts (home's side pages): a late piece drawn there
 * that fails shows no header of its own, since back and the header are the host's.
 */
export const InsidePage = createContext(false);

type LateState = {
  Screen: ComponentType<any> | null;
  failed: boolean;
  /** The failure page, once fetched; null while it cannot be (offline before it ever came). */
  Failure: FailurePage | null;
};

/**
 * A scene whose screen comes in a chunk that the web build fetches late (see an area's
 * `*.web.tsx` scene list): a blank page for the moment it takes, then the screen with the
 * props the router gave. A chunk that could not be fetched shows the failure view under a
 * header with back (a page of its own, fetched late too: should that fail as well, a bare
 * retry), and its retry fetches it again. `load` should cache a loaded chunk (and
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
    static contextType = InsidePage;
    state: LateState = { Screen: null, failed: false, Failure: null };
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
        () =>
          loadLateSceneFailure().then(
            (Failure) => {
              if (this.alive) this.setState({ failed: true, Failure });
            },
            () => {
              if (this.alive) this.setState({ failed: true, Failure: null });
            },
          ),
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
      const { Screen, failed, Failure } = this.state;
      if (Screen) return createElement(Screen, this.props);
      if (failed && Failure)
        return <Failure color={blankColor} onRetry={this.retry} insidePage={this.context === true} />;
      if (failed) return <LateSceneRetry color={blankColor} onRetry={this.retry} />;
      return <View style={[styles.fill, { backgroundColor: blankColor }]} />;
    }
  }
  return LateScene;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
