/*
 * Checks what a connect's answer puts on screen and what is prepared ahead of it. The real
 * injector and the real lazy fetch are used, with only the snack bar, the code token or a spy
 * swapped in per test. Since the code arrives through a promise, the expectations wait for an
 * effect, or let pending callbacks run before stating that there was none.
 */
import { ConnectReply } from './realtime-records';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { MatSnackBar } from '@angular/material/snack-bar';
import { SNACK_BAR_CODE, prepareConnectMessage, showConnectMessage } from './connect-message';

/**
 * A timer fires after the promise callbacks already queued, so a check that nothing happened does
 * not run too early.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('showConnectMessage', () => {
  it.each<[string, ConnectReply | null | undefined, string | null]>([
    [
      'the negotiation message',
      { url: 'ws://h/socket', message: 'Connected to live scores' },
      'Connected to live scores',
    ],
    ['nothing for the answer of an open socket', {}, null],
    ['nothing for an answer without a message', { url: 'ws://h/socket' }, null],
    ['nothing for an empty message', { url: 'ws://h/socket', message: '  ' }, null],
    ['nothing for no answer', undefined, null],
  ])('shows %s', async (_name, reply, shown) => {
    const snackBar = { open: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: MatSnackBar, useValue: snackBar }] });
    showConnectMessage(TestBed.inject(Injector), reply);
    if (shown === null) {
      await settle();
      expect(snackBar.open).not.toHaveBeenCalled();
    } else {
      // Polls, because the snack bar's code comes through a dynamic import that takes no fixed
      // time.
      await vi.waitFor(() => expect(snackBar.open).toHaveBeenCalledWith(shown, undefined, { duration: 1000 }));
    }
    for (const [text] of snackBar.open.mock.calls) expect(String(text)).not.toContain('undefined');
  });

  it('still tells the message, in an alert, when the snack bar cannot be fetched', async () => {
    // Overriding the token replaces its root factory, so no import runs and the rejection goes
    // straight to the failure branch, which passes the message on as the alert's text.
    TestBed.configureTestingModule({
      providers: [{ provide: SNACK_BAR_CODE, useValue: () => Promise.reject(new TypeError('Failed to fetch')) }],
    });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    showConnectMessage(TestBed.inject(Injector), { url: 'ws://h/socket', message: 'Connected to live scores' });
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Connected to live scores'));
    vi.restoreAllMocks();
  });
});

describe('prepareConnectMessage', () => {
  it('makes the overlay container ahead, in idle tasks of its own, and shows nothing', async () => {
    TestBed.configureTestingModule({});
    const container = TestBed.inject(OverlayContainer);
    const made = vi.spyOn(container, 'getContainerElement');
    prepareConnectMessage(TestBed.inject(Injector));
    // Nothing can have happened yet: the code arrives in a promise callback at the earliest, and
    // the container waits for an idle task after that.
    expect(made).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(made).toHaveBeenCalled());
    expect(document.querySelector('.cdk-overlay-container')).not.toBeNull();
    // The container is in the page but holds no child, since no overlay has been attached to it.
    expect(document.querySelector('.cdk-overlay-container')?.childElementCount).toBe(0);
  });
});
