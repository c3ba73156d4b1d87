import { systemClock, type Clock } from '../../platform/clock';
import { checkOneOf } from '../../utils/argument_checks';
import { createLogger } from '../../core/logger';
import { FeatureFlagManager } from './feature_flag_manager';
import { modalRotationKeys, readIntInRange, readPref, writePref } from './preference_keys';
import { SharedPrefs, type PreferenceStore } from './shared_prefs';

const log = createLogger('remote_modal_display_manager');

/** The partner popups of each flag group, in the order they take turns. */
export const featureFlagModalMap: Readonly<Record<string, readonly string[]>> = {
  ramadanDoneRightPopup: ['LumoGazaPopUpBottomSheet', 'LumoRamadanDoneRightPopUpBottomSheet'],
  laylatulQadrPopupsDuo: ['LumoLaylatulQadrPopupMain', 'LumoLaylatulQadrPopupCalculator'],
};

/** A group shows at most one popup within this time. */
export const MODAL_MIN_INTERVAL_MS = 24 * 60 * 60 * 1000;

export interface ModalDisplayManagerConfig {
  prefs?: () => PreferenceStore;
  clock?: Clock;
}

function popupsOf(group: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(featureFlagModalMap, group)
    ? (featureFlagModalMap[group] ?? [])
    : [];
}

/** A group of the popup map; anything else is refused (RangeError) before a write. */
function checkPopupGroup(method: string, group: unknown): void {
  checkOneOf(method, 'group', group, Object.keys(featureFlagModalMap));
}

/**
 * Decides when the partner popups of a flag group may show: while the group's flag is on,
 * at most once in 24 hours, the group's popups in turn, and never again once the user has
 * donated from one of them. All state is in the preference store.
 */
export class ModalDisplayManager {
  private static prefs: () => PreferenceStore = () => SharedPrefs.prefs;
  private static clock: Clock = systemClock;

  static configure(config: ModalDisplayManagerConfig): void {
    if (config.prefs) ModalDisplayManager.prefs = config.prefs;
    if (config.clock) ModalDisplayManager.clock = config.clock;
  }

  /** Tests only. */
  static resetForTests(): void {
    ModalDisplayManager.prefs = () => SharedPrefs.prefs;
    ModalDisplayManager.clock = systemClock;
  }

  /**
   * Whether a popup of the group may show now: its flag is on, nobody donated from it, and
   * it never showed or last showed more than 24 hours ago.
   */
  static async shouldShowModal(group: string): Promise<boolean> {
    const flag = FeatureFlagManager.featureFlagFromString(group);
    const on = flag !== undefined && FeatureFlagManager.isEnabled(flag);
    log.debug(`shouldShowModal(${group}): flag ${String(flag)}, on ${String(on)}`);
    if (!on) return false;

    const prefs = ModalDisplayManager.prefs();
    const keys = modalRotationKeys(group);
    const lastShown = readPref(prefs, keys.lastShown);
    const donated = readPref(prefs, keys.donationClicked);
    log.debug(`shouldShowModal(${group}): last shown ${lastShown}, donated ${String(donated)}`);
    if (donated) return false;
    if (lastShown === 0) return true;
    return ModalDisplayManager.clock.now() - lastShown > MODAL_MIN_INTERVAL_MS;
  }

  /**
   * The id of the group's popup whose turn it is, moving the turn on; '' when the group has
   * no popups (then nothing is stored). A stored turn outside the list starts again at the
   * first popup.
   */
  static getNextModalToShow(group: string): string {
    const popups = popupsOf(group);
    if (popups.length === 0) return '';
    const prefs = ModalDisplayManager.prefs();
    const { currentModal } = modalRotationKeys(group);
    const index = readIntInRange(prefs, currentModal, 0, popups.length - 1);
    const id = popups[index] ?? '';
    log.debug(`getNextModalToShow(${group}): ${id}`);
    void writePref(prefs, currentModal, (index + 1) % popups.length);
    return id;
  }

  /** Records that a popup of the group was shown just now; refuses an unknown group. */
  static async updateModalShown(group: string): Promise<void> {
    checkPopupGroup('updateModalShown', group);
    const { lastShown } = modalRotationKeys(group);
    await writePref(ModalDisplayManager.prefs(), lastShown, ModalDisplayManager.clock.now());
  }

  /** Records a donation from a popup of the group: the group never shows again. */
  static async setDonationClicked(group: string): Promise<void> {
    checkPopupGroup('setDonationClicked', group);
    const { donationClicked } = modalRotationKeys(group);
    await writePref(ModalDisplayManager.prefs(), donationClicked, true);
  }
}
