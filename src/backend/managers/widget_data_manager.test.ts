/*
 * Checks which calls reach the fake home-screen widgets, and with what values, when a prayer-time
 * manager built from stored settings refreshes them. Tests trigger a write through the manager or
 * through a separate writer over the same store, await it, then read the recorded calls. Android
 * gets a series of single values and iOS one JSON string, so the two are asserted differently. The
 * range test skips the manager and passes a hand-made source straight to the functions that build
 * the values.
 */
import { PrayerSettingKeys } from './prayer_settings';
import { buildManager, ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { getCalculationParameters } from './calculation_methods';
import {
  androidWidgetValues,
  IOS_APP_GROUP,
  IOS_WIDGET_DATA_KEY,
  iosWidgetData,
  WidgetDataManager,
  type WidgetSource,
} from './widget_data_manager';

async function iosRecord(stored: Record<string, never> | typeof ISTANBUL, atStart = false) {
  const { manager, widgets, prefs } = await buildManager({ stored, widgetKind: 'ios' });
  // This path calls the writer directly, so a missing zone takes the start-up default instead of
  // what the manager's own refresh passes.
  if (atStart) await new WidgetDataManager(widgets, prefs).saveWidgets(manager);
  else {
    manager.refreshWidget();
    // The refresh runs asynchronously; without this await the calls would be read before the write
    // has finished.
    await manager.lastWidgetRefresh;
  }
  // Stays undefined when nothing was written, which the test without a place relies on.
  const write = widgets.calls.find((call) => call.op === 'saveAppGroupItem');
  return {
    manager,
    widgets,
    write,
    record: write?.op === 'saveAppGroupItem' ? write.value : undefined,
  };
}

describe('home-screen widget records', () => {
  it('Android: every value in order, texts keep their ".0", then the update request', async () => {
    // A whole-number latitude is needed here to show that 41 is saved as "41.0".
    const { manager, widgets } = await buildManager({
      stored: { ...ISTANBUL, latitude: { double: 41 } },
    });
    manager.refreshWidget();
    await manager.lastWidgetRefresh;
    // Comparing the whole list fixes the order and rules out extra calls. Adjustments are absolute
    // on Android: Dhuhr 5 and Maghrib 3 already contain the method's own offsets.
    expect(widgets.calls).toEqual([
      { op: 'saveWidgetData', key: 'latitude', value: '41.0' },
      { op: 'saveWidgetData', key: 'timezone', value: '' },
      { op: 'saveWidgetData', key: 'longitude', value: '28.9784' },
      { op: 'saveWidgetData', key: 'earlierAsr', value: true },
      { op: 'saveWidgetData', key: 'paramNum', value: 5 },
      { op: 'saveWidgetData', key: 'militaryTime', value: true },
      { op: 'saveWidgetData', key: 'highLatitudeRule', value: 2 },
      { op: 'saveWidgetData', key: 'autoAngleSet', value: true },
      { op: 'saveWidgetData', key: 'fajrAngle', value: '18.0' },
      { op: 'saveWidgetData', key: 'ishaAngle', value: '18.0' },
      { op: 'saveWidgetData', key: 'autoAdjustmentSet', value: true },
      { op: 'saveWidgetData', key: 'fajrAdjustment', value: 0 },
      { op: 'saveWidgetData', key: 'sunriseAdjustment', value: 0 },
      { op: 'saveWidgetData', key: 'dhuhrAdjustment', value: 5 },
      { op: 'saveWidgetData', key: 'asrAdjustment', value: 0 },
      { op: 'saveWidgetData', key: 'maghribAdjustment', value: 3 },
      { op: 'saveWidgetData', key: 'ishaAdjustment', value: 0 },
      { op: 'updateWidget', name: 'SimpleAppWidget' },
    ]);
  });

  it('iOS: one JSON record with offsets relative to the method, then the timeline reload', async () => {
    const { manager, widgets } = await buildManager({ stored: ISTANBUL, widgetKind: 'ios' });
    // No explicit refresh is needed, as setting an adjustment starts one. The record then holds 7
    // - 5 = 2 for Dhuhr, and 3 - 3 = 0 for the untouched Maghrib.
    manager.dhuhrAdjustment = 7;
    await manager.lastWidgetRefresh;
    const write = widgets.calls.find((call) => call.op === 'saveAppGroupItem');
    expect(write).toMatchObject({ appGroup: IOS_APP_GROUP, key: IOS_WIDGET_DATA_KEY });
    // Comparing text rather than a parsed object also pins the key order and shows that angles are
    // plain numbers here, 18 and not "18.0". The op check narrows the call's type; a missing call
    // yields a non-string and fails.
    expect(write?.op === 'saveAppGroupItem' && write.value).toBe(
      '{"latitude":41.0082,"longitude":28.9784,"earlierAsr":true,"paramNum":5,"militaryTime":true,' +
        '"highLatitudeRule":2,"autoAngleSet":true,"fajrAngle":18,"ishaAngle":18,"autoAdjustmentSet":true,' +
        '"fajrAdjustment":0,"sunriseAdjustment":0,"dhuhrAdjustment":2,"asrAdjustment":0,' +
        '"maghribAdjustment":0,"ishaAdjustment":0,"_timezone":"","prayerPageTheme":0}',
    );
    expect(widgets.calls.at(-1)).toEqual({ op: 'reloadAllTimelines' });
  });

  it.each([
    ['the prayer-time manager', false, ''],
    ['the main scaffold at start', true, 'America/Los_Angeles'],
  ])('iOS: a missing zone from %s reads %p', async (_writer, atStart, zone) => {
    const { record } = await iosRecord(ISTANBUL, atStart);
    expect(JSON.parse(record!)._timezone).toBe(zone);
  });

  it('an interval method hands the widgets an Isha angle of 17', async () => {
    const { manager, widgets } = await buildManager({ stored: { ...ISTANBUL, paramInt: 3 } });
    manager.refreshWidget();
    await manager.lastWidgetRefresh;
    expect(widgets.androidValues()['ishaAngle']).toBe('17.0');
    const ios = await buildManager({ stored: { ...ISTANBUL, paramInt: 8 }, widgetKind: 'ios' });
    ios.manager.refreshWidget();
    await ios.manager.lastWidgetRefresh;
    const write = ios.widgets.calls.find((call) => call.op === 'saveAppGroupItem');
    expect(write?.op === 'saveAppGroupItem' && JSON.parse(write.value).ishaAngle).toBe(17);
  });

  it('writes nothing without a place, and nothing on a platform without widgets', async () => {
    const { write } = await iosRecord({});
    expect(write).toBeUndefined();
    const none = await buildManager({ stored: ISTANBUL, widgetKind: null });
    none.manager.refreshWidget();
    await none.manager.lastWidgetRefresh;
    expect(none.widgets.calls).toEqual([]);
  });

  it('hands the widgets only values within their ranges, whatever the source holds', () => {
    // These edits also require fresh parameters from each lookup. The iOS record looks up method 5
    // again for its offsets; a shared object would give -60 - (-100000) = 99940 instead of -60.
    const params = getCalculationParameters(5);
    params.fajrAngle = -10;
    params.methodAdjustments.fajr = -100000;
    params.methodAdjustments.isha = Number.NaN;
    const source: WidgetSource = {
      coordinates: { latitude: 41.0082, longitude: 28.9784 },
      params,
      paramInt: 99,
      earlierAsr: true,
      militaryTime: true,
      highLatitudeRule: 2,
      autoAngleSet: false,
      autoAdjustmentSet: false,
    };
    const android = Object.fromEntries(androidWidgetValues(source, ''));
    // Method 99 falls back to 5, the angle -10 is raised to 9, -100000 stops at -60, and NaN
    // becomes 0.
    expect(android).toMatchObject({
      paramNum: 5,
      fajrAngle: '9.0',
      fajrAdjustment: -60,
      ishaAdjustment: 0,
    });
    expect(iosWidgetData(source, '', 0)).toMatchObject({
      paramNum: 5,
      fajrAngle: 9,
      // Relative to the default method's own Fajr offset, 0.
      fajrAdjustment: -60,
    });
    // No place on Earth: no record at all.
    const nowhere = { ...source, coordinates: { latitude: Number.NaN, longitude: 181 } };
    expect(androidWidgetValues(nowhere, '')).toEqual([]);
    expect(iosWidgetData(nowhere, '', 0)).toBeUndefined();
  });

  it('the page theme reaches the iOS record only with the next refresh', async () => {
    const { manager, widgets, prefs } = await buildManager({ stored: ISTANBUL, widgetKind: 'ios' });
    manager.prayerPageTheme = 2;
    await manager.lastWidgetRefresh;
    // Changing the theme stores it but starts no widget write, unlike the militaryTime change
    // below, whose write reads the theme back from the store.
    expect(widgets.calls).toEqual([]);
    expect(prefs.getInt(PrayerSettingKeys.prayerPageTheme.key)).toBe(2);
    manager.militaryTime = false;
    await manager.lastWidgetRefresh;
    const write = widgets.calls.find((call) => call.op === 'saveAppGroupItem');
    expect(write?.op === 'saveAppGroupItem' && JSON.parse(write.value).prayerPageTheme).toBe(2);
  });
});
