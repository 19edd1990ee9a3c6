import { type ComponentType, useEffect, useState } from 'react';

// The quality menu and the exam timer are never needed for the first scene: their hosts
// are fetched once it is up, so the start neither loads nor waits for them. (A Suspense
// boundary would hold the first commit back until the chunk arrived.)
export function LazyHosts() {
  const [Hosts, setHosts] = useState<ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    import('./RootHosts').then((m) => {
      if (alive) setHosts(() => m.RootHosts);
    });
    return () => {
      alive = false;
    };
  }, []);
  return Hosts ? <Hosts /> : null;
}
