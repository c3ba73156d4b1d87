import { ChangeNotifier } from '../../utils/change_notifier';

/** Kept at the root for screens that listen for date changes; it holds nothing itself. */
export class DateTimeManager extends ChangeNotifier {}
