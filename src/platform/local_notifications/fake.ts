import type { Clock } from '../clock/types';
import type {
  AndroidChannel,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationPermissionStatus,
  NotificationResponse,
  PendingNotification,
  PresentationOptions,
  ScheduleRequest,
  ShowRequest,
} from './types';

export type FakeNotificationOperation =
  | 'initialize'
  | 'requestPermission'
  | 'permissionStatus'
  | 'createAndroidChannel'
  | 'show'
  | 'schedule'
  | 'cancel'
  | 'cancelAll'
  | 'pendingRequests'
  | 'launchResponse';

/** One call to the service, in the order the calls began. */
export interface FakeNotificationCall {
  readonly op: FakeNotificationOperation;
  /** The notification or channel id the call was about, when it had one. */
  readonly id?: number | string;
}

/** Every notification handed to the service, scheduled or shown, flattened for assertions. */
export interface RecordedNotification {
  readonly kind: 'schedule' | 'show';
  readonly id: number;
  /** When it fires; for a notification shown at once, the moment it was shown. */
  readonly atMs: number;
  readonly title: string;
  readonly body: string;
  /** The Android channel id. */
  readonly channel: string;
  /** The Android channel's sound, null for the default. */
  readonly sound: string | null;
  /** The iOS sound, null for the default. */
  readonly iosSound: string | null;
  /** The iOS action category, null for none. */
  readonly category: string | null;
  readonly payload: string | null;
  readonly day: string | null;
  /** Whether the service took it (false: it rejected it). */
  readonly accepted: boolean;
  readonly request: ScheduleRequest | ShowRequest;
}

/**
 * An in-memory notification service over a test clock. It records every call and every
 * request, keeps the pending notifications (one per id; a notification whose time has come
 * is no longer pending), refuses instants that are not in the future as the devices do, and
 * lets a test script failures, the permission, the launch tap and taps while running or in
 * the background.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: FakeNotificationCall[] = [];
  readonly requests: RecordedNotification[] = [];
  readonly channels = new Map<string, AndroidChannel>();
  setup: LocalNotificationsSetup | null = null;
  permission: NotificationPermissionStatus = 'granted';
  /**
   * What the user answers when the system asks: while the permission is undetermined, or
   * refused but not for good. A refusal for good is never asked about.
   */
  permissionAnswer: Exclude<NotificationPermissionStatus, 'undetermined'> = 'granted';
  /** How many times the system showed its dialog. */
  permissionDialogs = 0;
  backgroundHandler: ((response: NotificationResponse) => Promise<unknown>) | null = null;

  private readonly pending = new Map<number, ScheduleRequest>();
  private readonly failures: {
    op: FakeNotificationOperation;
    error: unknown;
    when?: (request: ScheduleRequest | ShowRequest) => boolean;
    remaining: number;
  }[] = [];
  private launch: NotificationResponse | null = null;

  /** `ticks`: how many turns of the event loop's job queue each call takes before it answers. */
  constructor(
    private readonly clock: Clock,
    private readonly ticks = 1,
  ) {}

  /** Pending notifications from an earlier run of the app, as if the system kept them. */
  seedPending(requests: readonly ScheduleRequest[]): void {
    for (const request of requests) this.pending.set(request.id, request);
  }

  /** The next `times` calls of `op` (those for which `when` holds, when given) reject. */
  failNext(
    op: FakeNotificationOperation,
    {
      error = new Error(`${op} failed`),
      when,
      times = 1,
    }: {
      error?: unknown;
      when?: (request: ScheduleRequest | ShowRequest) => boolean;
      times?: number;
    } = {},
  ): void {
    this.failures.push({ op, error, when, remaining: times });
  }

  /** The app was launched by this tap. */
  setLaunchResponse(response: NotificationResponse | null): void {
    this.launch = response;
  }

  /** The user taps a notification (or one of its actions) while the app runs. */
  async tap(response: NotificationResponse): Promise<void> {
    if (!this.setup) throw new Error('tap before initialize: no response handler is set up');
    await this.setup.onResponse(response);
  }

  /** The user taps an action while the app is in the background. */
  async tapInBackground(response: NotificationResponse): Promise<void> {
    if (!this.backgroundHandler) throw new Error('no background response handler registered');
    await this.backgroundHandler(response);
  }

  /** The pending notifications by id, ascending, now. */
  pendingIds(): number[] {
    return this.pendingNow()
      .map((request) => request.id)
      .sort((a, b) => a - b);
  }

  /** The pending notification with this id, now. */
  pendingRequest(id: number): ScheduleRequest | undefined {
    return this.pendingNow().find((request) => request.id === id);
  }

  /** Forget the calls and requests recorded so far (the pending ones stay). */
  clearRecords(): void {
    this.calls.length = 0;
    this.requests.length = 0;
  }

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    await this.begin('initialize');
    this.setup = setup;
  }

  async requestPermission(_options: PresentationOptions): Promise<NotificationPermissionStatus> {
    await this.begin('requestPermission');
    if (this.permission === 'undetermined' || this.permission === 'denied') {
      this.permissionDialogs += 1;
      this.permission = this.permissionAnswer;
    }
    return this.permission;
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    await this.begin('permissionStatus');
    return this.permission;
  }

  async createAndroidChannel(channel: AndroidChannel): Promise<void> {
    await this.begin('createAndroidChannel', channel.id);
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(request: ShowRequest): Promise<void> {
    await this.beginRequest('show', request, this.clock.now());
  }

  async schedule(request: ScheduleRequest): Promise<void> {
    const index = await this.beginRequest('schedule', request, request.atMs);
    if (request.atMs <= this.clock.now()) {
      this.markRefused(index);
      throw new Error(`schedule(${request.id}): ${request.atMs} is not in the future`);
    }
    this.pending.set(request.id, request);
  }

  async cancel(id: number): Promise<void> {
    await this.begin('cancel', id);
    this.pending.delete(id);
  }

  async cancelAll(): Promise<void> {
    await this.begin('cancelAll');
    this.pending.clear();
  }

  async pendingRequests(): Promise<PendingNotification[]> {
    await this.begin('pendingRequests');
    return this.pendingNow().map((request) => ({
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      atMs: request.atMs,
    }));
  }

  async launchResponse(): Promise<NotificationResponse | null> {
    await this.begin('launchResponse');
    return this.launch;
  }

  registerBackgroundResponseHandler(
    handler: (response: NotificationResponse) => Promise<unknown>,
  ): void {
    this.backgroundHandler = handler;
  }

  private pendingNow(): ScheduleRequest[] {
    const now = this.clock.now();
    return [...this.pending.values()].filter((request) => request.atMs > now);
  }

  private async begin(
    op: FakeNotificationOperation,
    id?: number | string,
    request?: ScheduleRequest | ShowRequest,
  ): Promise<void> {
    this.calls.push(id === undefined ? { op } : { op, id });
    for (let tick = 0; tick < this.ticks; tick += 1) await Promise.resolve();
    const failure = this.failures.find(
      (candidate) =>
        candidate.op === op &&
        candidate.remaining > 0 &&
        (!candidate.when || (request !== undefined && candidate.when(request))),
    );
    if (failure) {
      failure.remaining -= 1;
      throw failure.error;
    }
  }

  private async beginRequest(
    kind: 'schedule' | 'show',
    request: ScheduleRequest | ShowRequest,
    atMs: number,
  ): Promise<number> {
    const record: RecordedNotification = {
      kind,
      id: request.id,
      atMs,
      title: request.title,
      body: request.body,
      channel: request.android.channel.id,
      sound: request.android.channel.sound,
      iosSound: request.ios.sound,
      category: request.ios.categoryId,
      payload: request.payload,
      day: request.day,
      accepted: true,
      request,
    };
    const index = this.requests.push(record) - 1;
    try {
      await this.begin(kind, request.id, request);
    } catch (error) {
      this.markRefused(index);
      throw error;
    }
    return index;
  }

  private markRefused(index: number): void {
    const record = this.requests[index];
    if (record) this.requests[index] = { ...record, accepted: false };
  }
}
