import { Dimensions } from '../../utils/dimensions';
import { useOpenFastingTracker } from './open_fasting_tracker';
import { ReasonPill, reasonIcon } from './reason_pill';

/**
 * The reason pill of a missed fast in the tracker tab's day list; a tap opens the fasting
 * tracker on the tab's page.
 */
export function FastingOptionsRow({ pageIndex, reason }: { pageIndex: number; reason: string }) {
  const openFastingTracker = useOpenFastingTracker();
  return (
    <ReasonPill
      testID="fasting-options-row"
      label={reason}
      icon={reasonIcon(reason)}
      height={Dimensions.height30 + Dimensions.height10 / 2}
      onPress={() => openFastingTracker(pageIndex, false)}
    />
  );
}
