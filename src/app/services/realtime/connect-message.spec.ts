import { ConnectReply } from './realtime-records';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { prepareConnectMessage, showConnectMessage } from './connect-message';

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
  ])('shows %s', (_name, reply, shown) => {
    const snackBar = { open: vi.fn() };
    showConnectMessage(snackBar, reply);
    if (shown === null) {
      expect(snackBar.open).not.toHaveBeenCalled();
    } else {
      expect(snackBar.open).toHaveBeenCalledWith(shown, undefined, { duration: 1000 });
    }
    for (const [text] of snackBar.open.mock.calls) expect(String(text)).not.toContain('undefined');
  });
});

describe('prepareConnectMessage', () => {
  it('makes the overlay container ahead, in idle tasks of its own, and shows nothing', async () => {
    TestBed.configureTestingModule({});
    const container = TestBed.inject(OverlayContainer);
    const made = vi.spyOn(container, 'getContainerElement');
    prepareConnectMessage(TestBed.inject(Injector));
    expect(made).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(made).toHaveBeenCalled());
    expect(document.querySelector('.cdk-overlay-container')).not.toBeNull();
    expect(document.querySelector('.cdk-overlay-container')?.childElementCount).toBe(0);
  });
});
