import { TabPlaceholder } from '../tab_placeholder';

/** The Ramadan tab. */
export function RamadanScreen() {
  return <TabPlaceholder title="Ramadan" testID="ramadan-screen" />;
}
