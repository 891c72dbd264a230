/*
 * Runs the share service against a fake sheet, toast and clipboard, and checks which of them each
 * outcome reaches. Every test starts with no share sheet available, so the clipboard path is the
 * default and a test opts into the sheet by setting a flag. The links come from the real builders,
 * with only the web address replaced.
 */
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS } from '../settings/app-settings';
import { environment } from '../../../environments/environment';
import { ToastService } from '../toast/toast.service';
import { SHARE_SHEET, ShareSheet } from './share.service';
import { ShareService } from './share.service';

describe('ShareService', () => {
  const webUrl = 'https://play.example.org';
  let canShare: boolean;
  let sheet: { canShare: ReturnType<typeof vi.fn>; share: ReturnType<typeof vi.fn> };
  let toast: { createToastShow: ReturnType<typeof vi.fn> };
  let writeText: ReturnType<typeof vi.fn>;
  let service: ShareService;

  beforeEach(() => {
    canShare = false;
    // The fake reads the flag when it is called, not when it is made, so a test can still set it
    // after the service has been injected.
    sheet = { canShare: vi.fn(async () => ({ value: canShare })), share: vi.fn(async () => ({})) };
    toast = { createToastShow: vi.fn() };
    writeText = vi.fn(async () => undefined);
    // Configurable, because this runs before every test: redefining a fixed property with a new
    // object would throw from the second test on.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_SETTINGS, useValue: { ...environment, webUrl } },
        { provide: SHARE_SHEET, useValue: sheet as unknown as ShareSheet },
        { provide: ToastService, useValue: toast },
      ],
    });
    service = TestBed.inject(ShareService);
  });

  afterEach(() => vi.restoreAllMocks());

  const player = { playerID: 104, playerFirstName: 'Ari', playerLastName: 'Stone' };

  it('without a share sheet copies the link and says so', async () => {
    await service.sharePlayer(player);
    expect(sheet.share).not.toHaveBeenCalled();
    expect(writeText).toHaveBeenCalledWith(`${webUrl}/players/104`);
    expect(toast.createToastShow).toHaveBeenCalledWith('Link copied to clipboard');
  });

  it('with a share sheet shares the title and link and shows nothing', async () => {
    canShare = true;
    // With an event given, its name and id win: the title is "Opening Day" rather than the super
    // event's name, and 1201 goes into the query.
    await service.shareSuperEvent({ id: 12, name: 'Torvan Winter Classic' }, { id: 1201, name: 'Opening Day' });
    expect(sheet.share).toHaveBeenCalledWith({ title: 'Opening Day', url: `${webUrl}/super-events/12?eventId=1201` });
    expect(console.log).toHaveBeenCalledWith('Successful share');
    expect(writeText).not.toHaveBeenCalled();
    expect(toast.createToastShow).not.toHaveBeenCalled();
  });

  it('only logs a share the sheet reports as failed', async () => {
    canShare = true;
    const failure = new Error('AbortError');
    sheet.share.mockRejectedValue(failure);
    // The promise must resolve although the sheet rejected, since the service handles the failure
    // itself and callers get no error to catch.
    await expect(service.shareTorvanPros()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error sharing', failure);
    expect(toast.createToastShow).not.toHaveBeenCalled();
  });

  it('shows no toast when the clipboard refuses the link', async () => {
    // A rejected write stands for a clipboard that exists but refuses; the awaited call must still
    // resolve, or this test would fail before its check.
    writeText.mockRejectedValue(new Error('NotAllowedError'));
    await service.shareEvent({ id: 1001, name: 'Pro Doubles' });
    expect(toast.createToastShow).not.toHaveBeenCalled();
  });
});
