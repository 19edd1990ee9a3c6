export type PermissionsFacility = {
  /**
   * Whether the app may read the files it downloads, asking the user first where the system
   * wants it. Both builds keep those files in the app's own storage, so both answer yes.
   */
  requestStorageRead(): Promise<boolean>;
};
