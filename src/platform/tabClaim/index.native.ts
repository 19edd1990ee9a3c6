// On the phone there is one app and so one page: nothing else can hold what it claims.

export function claimForThisTab(_name: string, _onTaken: () => void): () => void {
  return () => undefined;
}
