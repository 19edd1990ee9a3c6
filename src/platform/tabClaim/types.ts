/**
 * One holder at a time for a thing the app's pages share (a running exam on its stored
 * record): `claimForThisTab(name, onTaken)` makes this page the holder, tells any other
 * holder to let go, and calls `onTaken` when a page claims it later. Returns the release.
 */
export type TabClaimFacility = {
  claimForThisTab(name: string, onTaken: () => void): () => void;
};
