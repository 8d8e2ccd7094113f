/*
 * Checks how a picture that Android delivers after ending the app is announced to the user.
 * Restored results are emitted through fake app events, while the real camera service and picture
 * picker run between them and the recorded notices. Editors are imitated by child injectors, so
 * closing one ends its picker's watch.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEventsService, type RestoredResult } from '../platform/app-events';
import { CameraService } from '../platform/camera';
import { FakeAppEvents, FakeNotices } from '../testing/fakes';
import { Notices } from './notices';
import { PICTURE_LOST_NOTICE, PicturePicker } from './picture-picker';

describe('a picture Android delivered after it had ended the app', () => {
  const photo: RestoredResult = {
    pluginId: 'Camera',
    methodName: 'getPhoto',
    success: true,
    data: { path: 'file:///p.jpg', format: 'jpeg' },
  };
  let events: FakeAppEvents;
  let notices: FakeNotices;
  /** An editor with its own picture picker, as the product screens provide it; `close` ends it. */
  const openEditor = () => {
    const injector = createEnvironmentInjector([PicturePicker], TestBed.inject(EnvironmentInjector));
    // The injector creates the picker only when asked, and it is the picker's constructor that
    // starts watching for lost pictures.
    injector.get(PicturePicker);
    return { close: () => injector.destroy() };
  };

  beforeEach(() => {
    events = new FakeAppEvents();
    notices = new FakeNotices();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppEventsService, useValue: events },
        { provide: Notices, useValue: notices },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  it('is announced by the editor that is open when it arrives, once', () => {
    openEditor();
    events.emitRestored(photo);
    expect(notices.messages).toEqual([PICTURE_LOST_NOTICE]);
    // A second editor and a result from another plug-in must both leave the one notice as it is.
    openEditor();
    events.emitRestored({ ...photo, pluginId: 'Filesystem' });
    expect(notices.messages).toEqual([PICTURE_LOST_NOTICE]);
  });

  it('arriving with no editor open, is announced by the next editor, not by one closed before', () => {
    // Closing destroys the injector, which stops this picker's watch, so the picture finds nobody
    // to announce it and has to wait for the next editor.
    openEditor().close();
    TestBed.inject(CameraService);
    events.emitRestored(photo);
    expect(notices.messages).toEqual([]);
    openEditor();
    expect(notices.messages).toEqual([PICTURE_LOST_NOTICE]);
  });

  // Each change is laid over the valid photo result, so a case differs from the announced one only
  // in the fields it names.
  it.each<[string, Partial<RestoredResult>]>([
    ['a cancelled or failed pick', { success: false, data: undefined }],
    ['a result without a picture', { data: undefined }],
    ['another plug-in', { pluginId: 'Browser', methodName: 'open' }],
  ])('%s loses nothing and says nothing', (_name, change) => {
    openEditor();
    events.emitRestored({ ...photo, ...change });
    expect(notices.messages).toEqual([]);
  });
});
