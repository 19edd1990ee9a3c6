// The phone's sessions, numbered. A sign-out, the forgetting of a user whose token was
// refused and a sign-in by someone else each start a new one. Every request remembers the
// session it left in; its reply is read only while that session lasts, so a reply held
// across a change of user can neither write the last user back nor sign the next one out.
// A module of its own, importing nothing: the request layer and the resets both need it.

let current = 0;

/** The number of the session under way. */
export function currentSession(): number {
  return current;
}

/** Ends the session under way: every reply still to come for it is dropped. */
export function startNewSession(): void {
  current += 1;
}
