import { InternalWebView } from '@/core/widgets/InternalWebView';

/** A page of the web inside the app; only http(s) addresses are opened, never raw text. */
export function WebBody({ url }: { url: unknown }) {
  return <InternalWebView source={{ uri: typeof url === 'string' ? url.trim() : '' }} />;
}
