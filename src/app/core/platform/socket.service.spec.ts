/*
 * Tests the channel client from its pure helpers up to a whole connection. The first part feeds
 * parseFrame and socketAddress with single values; the second runs the service on a fake socket,
 * from the configured address through opening and joining to delivered messages.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { AppSettingsService } from '../settings/app-settings.service';
import { SocketService, parseFrame, socketAddress } from './socket.service';

describe('socket frames and address', () => {
  it.each<[string, unknown, unknown]>([
    ['a frame with channel and data', '{"channel":"NewPostA","data":{"id":1}}', { channel: 'NewPostA', data: { id: 1 } }],
    ['no channel', '{"data":1}', null],
    ['not JSON', 'hello', null],
    ['not text', 42, null],
    ['an empty channel', '{"channel":""}', null],
  ])('%s', (_label, text, expected) => {
    expect(parseFrame(text)).toEqual(expected);
  });

  const allowAll = (u: string) => u;
  const refuse = () => null;
  // A leading ws is turned into http for parsing and the rules, then back. Only those first
  // letters are replaced, so the "s" survives: https gives wss and http gives ws.
  it.each<[string, unknown, (u: string) => string | null, string | null]>([
    ['https becomes wss', 'https://rt.example.com/socket', allowAll, 'wss://rt.example.com/socket'],
    ['ws stays ws', 'ws://127.0.0.1:3100/rt', allowAll, 'ws://127.0.0.1:3100/rt'],
    ['a relative address is taken from the app origin', '/demo-api/rt', allowAll, 'ws://localhost:4200/demo-api/rt'],
    ['a host the URL rules refuse', 'https://evil.example.com', refuse, null],
    ['no setting', '', allowAll, null],
  ])('%s', (_label, configured, safe, expected) => {
    expect(socketAddress(configured, safe, 'http://localhost:4200')).toBe(expected);
  });
});

class FakeWebSocket {
  /**
   * The service creates the socket itself, so the newest instance is kept here for the test to
   * reach.
   */
  static last: FakeWebSocket;
  readyState = 0;
  sent: string[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeWebSocket.last = this;
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.onclose?.();
  }
  open() {
    // State 1 is what the service checks before it sends a join at once; before that it only
    // remembers the channel.
    this.readyState = 1;
    this.onopen?.();
  }
}

describe('socket client', () => {
  let socket: SocketService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    // The setting is read on connecting, not on injection, so a test can still change it after
    // this setup.
    TestBed.inject(AppSettingsService).settings.extra['socketUrl'] = 'https://marketplace.example.com/rt';
    socket = TestBed.inject(SocketService);
    socket.useFactory((url) => new FakeWebSocket(url) as unknown as WebSocket);
  });
  afterEach(() => TestBed.resetTestingModule());

  it('joins the channel once open and hands on only that channel’s messages', () => {
    const got: unknown[] = [];
    let ready = 0;
    // This call opens the connection; IO.on alone only records the channel, so without it no fake
    // socket would exist below.
    socket.onReady().subscribe(() => ready++);
    socket.IO.on('NewPostA').subscribe((m) => got.push(m));
    const ws = FakeWebSocket.last;
    expect(ws.url).toBe('wss://marketplace.example.com/rt');
    ws.open();
    expect(ready).toBe(1);
    // The channel was asked for while the socket was still connecting, so its join goes out from
    // the open handler, once.
    expect(ws.sent).toEqual(['{"subscribe":"NewPostA"}']);
    ws.onmessage!({ data: '{"channel":"NewPostB","data":2}' });
    ws.onmessage!({ data: '{"channel":"NewPostA","data":1}' });
    // Text that is not JSON is dropped without an error, and NewPostB has no subscriber here, so
    // only the value 1 arrives.
    ws.onmessage!({ data: 'garbage' });
    expect(got).toEqual([1]);
  });

  it('opens nothing without a configured address', () => {
    TestBed.inject(AppSettingsService).settings.extra['socketUrl'] = '';
    expect(socket.connect()).toBe(false);
  });
});
