import { PlaceholderSheet } from '../placeholder_sheet';

/** The in-app partner web page sheet. */
export function LumoWebViewPage(_props: { url: string }) {
  return <PlaceholderSheet title="Velmora" testID="lumo-web-view-page" />;
}

/** The in-app web page sheet of the hosted support pages. */
export function StripeWebViewPage(_props: { url: string }) {
  return <PlaceholderSheet title="Velmora" testID="stripe-web-view-page" />;
}
