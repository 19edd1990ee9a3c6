import { Component, createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '../tables/colorPalette';

type Chunk = Record<string, unknown>;

/**
 * A scene whose screen comes in a chunk that the web build fetches late (see an area's
 * `*.web.tsx` scene list): a blank page for the moment it takes, then the screen with the
 * props the router gave. `load` is called once per mount; it should cache its import.
 */
export function lateScene<C extends Chunk>(
  load: () => Promise<C>,
  name: keyof C & string,
  blankColor: string = colorPalette.colorPrimary_1,
): ComponentType<any> {
  class LateScene extends Component<Record<string, unknown>, { Screen: ComponentType<any> | null }> {
    static displayName = `Late(${name})`;
    state = { Screen: null as ComponentType<any> | null };
    private alive = true;

    componentDidMount() {
      void load().then((chunk) => {
        if (this.alive) this.setState({ Screen: chunk[name] as ComponentType<any> });
      });
    }

    componentWillUnmount() {
      this.alive = false;
    }

    render() {
      const { Screen } = this.state;
      return Screen ? (
        createElement(Screen, this.props)
      ) : (
        <View style={[styles.blank, { backgroundColor: blankColor }]} />
      );
    }
  }
  return LateScene;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
