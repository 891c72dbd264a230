/** A WebSocket stand-in that tests drive by hand: open it, feed it frames, finish its close. */
export class FakeWebSocket {
  readyState = 0;
  readonly sent: string[] = [];
  closeCode?: number;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;

  constructor(
    readonly url: string,
    readonly protocol: string,
  ) {}

  send(text: string): void {
    if (this.readyState !== 1) throw new Error('InvalidStateError: the socket is not open');
    this.sent.push(text);
  }

  /** Starts the closing handshake; `finishClose` ends it. */
  close(code?: number): void {
    if (this.readyState >= 2) return;
    this.closeCode = code;
    this.readyState = 2;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  /** A frame from the service: objects are sent as JSON text, strings as they are. */
  receive(frame: unknown): void {
    const data = typeof frame === 'string' ? frame : JSON.stringify(frame);
    this.onmessage?.({ data } as MessageEvent);
  }

  fail(): void {
    this.onerror?.(new Event('error'));
  }

  finishClose(code = this.closeCode ?? 1006): void {
    this.readyState = 3;
    this.onclose?.({ code, reason: '' } as CloseEvent);
  }

  sentFrames(): unknown[] {
    return this.sent.map((text) => JSON.parse(text));
  }
}
