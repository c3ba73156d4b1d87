import type { ReactNode } from 'react';

import { PlaceholderSheet } from '../placeholder_sheet';

/** The partner campaign popups, by the ids the popup rotation hands out. */
export function LumoGazaPopUpBottomSheet() {
  return <PlaceholderSheet title="Gaza" testID="lumo-gaza-popup" />;
}

export function LumoRamadanDoneRightPopUpBottomSheet() {
  return <PlaceholderSheet title="Ramadan" testID="lumo-ramadan-popup" />;
}

export function LumoLaylatulQadrPopupMain() {
  return <PlaceholderSheet title="Laylatul Qadr" testID="lumo-laylatul-qadr-popup" />;
}

export function LumoLaylatulQadrPopupCalculator() {
  return <PlaceholderSheet title="Laylatul Qadr" testID="lumo-laylatul-qadr-calculator" />;
}

/** The popup of a rotation id; an unknown id (also "") gives an empty box. */
export function popupForId(id: string): ReactNode {
  switch (id) {
    case 'LumoGazaPopUpBottomSheet':
      return <LumoGazaPopUpBottomSheet />;
    case 'LumoRamadanDoneRightPopUpBottomSheet':
      return <LumoRamadanDoneRightPopUpBottomSheet />;
    case 'LumoLaylatulQadrPopupMain':
      return <LumoLaylatulQadrPopupMain />;
    case 'LumoLaylatulQadrPopupCalculator':
      return <LumoLaylatulQadrPopupCalculator />;
    default:
      return null;
  }
}
