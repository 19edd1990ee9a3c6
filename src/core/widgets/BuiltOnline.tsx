import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { checkNetworkConnection } from '../helpers/network';
import { publicVariables } from '../publicVariables';
import { Loading } from './Loading';
import { NoInternetAlert_InsideApp } from './NoInternetAlert_InsideApp';

/**
 * A home page that works only when it was built online: a spinner in the page's colour while
 * the network is checked, then `children`, or the offline placeholder for the page's life.
 * The network is checked afresh, not read from the state last written: that may be a check
 * from before the user came back online (a failure view's, say).
 */
export function BuiltOnline({ color, children }: { color: string; children: ReactNode }) {
  const [network, setNetwork] = useState<'checking' | 'online' | 'offline'>('checking');
  useEffect(() => {
    let live = true;
    void checkNetworkConnection().then(() => {
      if (live) setNetwork(publicVariables.networkState === 'ONLINE' ? 'online' : 'offline');
    });
    return () => {
      live = false;
    };
  }, []);
  if (network === 'checking')
    return <Loading testID="builtOnline-checking" style={styles.center} color={color} size="large" />;
  if (network === 'offline') return <NoInternetAlert_InsideApp />;
  return children;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
