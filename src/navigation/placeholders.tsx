import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The screen of a route whose page is not built yet: a plain page with the route's name.
 * The route table lists which routes still show it.
 */
export function Placeholder({ route }: { route: { readonly name: string } }) {
  return <PlaceholderScreen title={route.name} />;
}
