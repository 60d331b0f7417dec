/*
 * Tests the room channel in two parts: parsing of single frames, and the service driven through a
 * fake socket. The service tests replace the socketUrl setting and the socket factory, emit while
 * the socket is still closed, then open it by hand and read what was sent. This covers the waiting
 * queue, the split by namespace and which hosts receive the session token.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NestApiProvider } from '../http/nest-api.provider';
import { NestAuthProvider } from '../http/nest-auth.provider';
import { AppSettingsService } from '../settings/app-settings.service';
import { SocketRoomService, parseRoomFrame } from './socket-room.service';

/**
 * Starts in state 0 (connecting), so emitted frames wait. The service assigns the three handlers
 * when it connects, and a test calls them to play the server's part.
 */
class FakeSocket {
  readyState = 0;
  sent: string[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((e: MessageEvent) => void) | null = null;
  onclose: (() => void) | null = null;
  send(t: string) {
    this.sent.push(t);
  }
  close() {}
}

describe('SocketRoomService', () => {
  it.each([
    ['{"event":"uploadEmpNo","data":1}', { event: 'uploadEmpNo', nsp: undefined, data: 1 }],
    ['{"event":""}', null],
    ['not json', null],
    [5, null],
  ])('frame %j', (text, frame) => {
    expect(parseRoomFrame(text)).toEqual(frame);
  });

  it('sends what was emitted before the open, in order, and delivers events by name and namespace', () => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    // Only socketUrl is replaced; other keys get their fallback. The relative "/socket" is
    // resolved against the window's origin.
    vi.spyOn(TestBed.inject(AppSettingsService), 'extra').mockImplementation(<T>(key: string, fallback: T) => (key === 'socketUrl' ? ('/socket' as T) : fallback));
    const rooms = TestBed.inject(SocketRoomService);
    const fake = new FakeSocket();
    // Has to come before the first emit or on, because either one connects and calls the factory.
    rooms.useFactory(() => fake as unknown as WebSocket);
    rooms.emit('room-leave', 'uploadEmpNo-DEMO');
    rooms.emit('room-join', 'uploadEmpNo-DEMO');
    const got: unknown[] = [];
    rooms.on('uploadEmpNo').subscribe((d) => got.push(d));
    rooms.of('message-new-leave-upload').on('uploadEmpNo').subscribe((d) => got.push(`nsp:${d}`));
    fake.readyState = 1;
    fake.onopen?.();
    expect(fake.sent).toEqual(['{"event":"room-leave","data":"uploadEmpNo-DEMO"}', '{"event":"room-join","data":"uploadEmpNo-DEMO"}']);
    fake.onmessage?.({ data: '{"event":"uploadEmpNo","data":"done"}' } as MessageEvent);
    // Same event name as the frame before, but with a namespace: the plain subscriber matches only
    // frames without nsp, so each subscriber gets exactly one value.
    fake.onmessage?.({ data: '{"nsp":"message-new-leave-upload","event":"uploadEmpNo","data":"x"}' } as MessageEvent);
    expect(got).toEqual(['done', 'nsp:x']);
  });

  it.each<[string, string, boolean]>([
    ['a socket on a back-end host gets the token first', 'https://hr.example.com/socket', true],
    ['a socket elsewhere never sees it', 'https://elsewhere.example.org/socket', false],
  ])('%s', (_name, url, sendsToken) => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    TestBed.inject(NestApiProvider).setGopathNew('https://hr.example.com/nest');
    // The token is read while connecting, which the emit below triggers, so it must be set before
    // that.
    TestBed.inject(NestAuthProvider).setAccessToken('tok-1');
    vi.spyOn(TestBed.inject(AppSettingsService), 'extra').mockImplementation(<T>(key: string, fallback: T) => (key === 'socketUrl' ? (url as T) : fallback));
    const rooms = TestBed.inject(SocketRoomService);
    const fake = new FakeSocket();
    rooms.useFactory(() => fake as unknown as WebSocket);
    rooms.emit('room-join', 'uploadEmpNo-DEMO');
    fake.readyState = 1;
    fake.onopen?.();
    const join = '{"event":"room-join","data":"uploadEmpNo-DEMO"}';
    if (sendsToken) {
      // The join was queued first, yet the authenticate frame goes out ahead of it, so the server
      // knows the user before it handles the join.
      expect(fake.sent).toEqual(['{"event":"authenticate","data":{"token":"tok-1"}}', join]);
    } else {
      expect(fake.sent.some((t) => t.includes('tok-1'))).toBe(false);
    }
  });
});
