/*
 * Checks how a push event turns into an alert, an opened order or a stored id. `PushHandler` and
 * `PushService` are the real classes, while the device, storage, notices and navigation around
 * them are fakes. Each test sets `isDevice`, calls `setup()` to run the registration, then emits
 * events through the returned service or reads what was recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { DeviceService } from '../platform/device';
import { PushNotification, PushService } from '../platform/push';
import { AppStorage } from '../providers/app-storage';
import { Notices } from '../providers/notices';
import { FakeNotices, MemoryAppStorage } from '../testing/fakes';
import { NavService } from '../nav/nav.service';
import { PushHandler } from './push-handler';

type Button = { text: string; role?: string; handler?: () => void };

describe('PushHandler', () => {
  let notices: FakeNotices;
  let storage: MemoryAppStorage;
  let pushTop: ReturnType<typeof vi.fn>;
  let isDevice: boolean;

  // Set `isDevice` before calling this: registration happens inside, and its outcome depends on
  // that value. New fakes are built each time, so no alert or stored id carries over between
  // tests.
  const setup = () => {
    notices = new FakeNotices();
    storage = new MemoryAppStorage();
    pushTop = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Notices, useValue: notices },
        { provide: AppStorage, useValue: storage },
        { provide: NavService, useValue: { pushTop } },
        {
          provide: DeviceService,
          useValue: {
            // A getter reads the variable at each access, so the fake follows the value of the
            // running test.
            get isDevice() {
              return isDevice;
            },
            platform: 'android',
          },
        },
      ],
    });
    TestBed.inject(PushHandler).initPushNotification();
    return TestBed.inject(PushService);
  };
  // The defaults describe a notification from the background; a test overrides just the flags it
  // is about.
  const note = (data: Partial<PushNotification['additionalData']>): PushNotification => ({
    title: '1021',
    message: 'New order',
    additionalData: { foreground: false, coldstart: false, apiKey: 'k1', ...data },
  });

  it('does not register off a device', () => {
    isDevice = false;
    expect(setup().lastOptions).toBeNull();
  });

  it('registers with the sender id and iOS options, and keeps the latest registration id', async () => {
    isDevice = true;
    const push = setup();
    expect(push.lastOptions?.ios).toEqual({ alert: 'true', badge: true, sound: 'true' });
    // Two ids in a row: the second write must replace the first under the same key.
    push.emitRegistration('reg-1');
    push.emitRegistration('reg-2');
    expect(await storage.get('registration')).toBe('reg-2');
  });

  it('foreground: an alert with "Okay" only; nothing opens', () => {
    isDevice = true;
    setup().emitNotification(note({ foreground: true }));
    const alert = notices.alerts[0] as { header: string; message: string; buttons: Button[] };
    expect(alert.header).toBe('#1021');
    expect(alert.message).toBe('New order');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Okay']);
    expect(pushTop).not.toHaveBeenCalled();
  });

  it('cold start: "View" opens the order of its own alert over everything', () => {
    isDevice = true;
    const push = setup();
    push.emitNotification(note({ coldstart: true }));
    // The second alert arrives before the first is answered. Pressing "View" on the first must
    // still open 1021 with `k1`, not 2000 with `k2`, which shows that each handler keeps its own
    // notification.
    push.emitNotification({ ...note({ coldstart: true, apiKey: 'k2' }), title: '2000' });
    const first = notices.alerts[0] as { buttons: Button[] };
    expect(first.buttons.map((b) => b.text)).toEqual(['Cancel', 'View']);
    first.buttons[1].handler?.();
    expect(pushTop).toHaveBeenCalledWith('OrderDetailPage', { order_id: '1021', apiKey: 'k1', isComeFromNotification: true });
  });

  it('from the background: opens the order at once', () => {
    isDevice = true;
    setup().emitNotification(note({}));
    expect(notices.alerts).toHaveLength(0);
    expect(pushTop).toHaveBeenCalledWith('OrderDetailPage', { order_id: '1021', apiKey: 'k1', isComeFromNotification: true });
  });
});
