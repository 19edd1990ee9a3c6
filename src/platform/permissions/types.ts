export type PermissionsFacility = {
  /** Whether the app may read the phone's shared storage, asking the user where the system wants it. */
  requestStorageRead(): Promise<boolean>;
};
