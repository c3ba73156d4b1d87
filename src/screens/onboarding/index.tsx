import { TabPlaceholder } from '../tab_placeholder';

/** The first-run onboarding. */
export function Onboarding() {
  return <TabPlaceholder title="Velmora" testID="onboarding-screen" />;
}
