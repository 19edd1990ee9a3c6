// On the phone the bundle is Hermes bytecode, mapped rather than parsed, so the hosts
// load with everything else; only the web build fetches them after the first scene.
export { RootHosts as LazyHosts } from './RootHosts';
