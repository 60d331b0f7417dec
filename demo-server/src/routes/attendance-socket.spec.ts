/*
 * Checks the room channel without opening a socket: the handshake answer, frame decoding and the
 * rules for joining rooms are called directly. The namespace tests drive a `RoomHub` with JSON
 * text, as a connection would, and collect what it sends back in an array. Membership is judged
 * from outside, by how many members `deliver` reaches, and from the member's own room set.
 */
import { describe, expect, it } from 'vitest';
import { RoomHub, acceptKey, decodeFrame, encodeText, mayJoin, namespaceOf } from './attendance-socket';

/**
 * Builds a masked text frame like one from a browser: 0x81 marks a final text frame, and 0x80 in
 * the second byte says that a mask follows.
 */
function clientFrame(text: string, mask = [1, 2, 3, 4]): Buffer {
  const payload = Buffer.from(text);
  // Up to 125 bytes the length fits in the second byte; beyond that, 126 announces two length
  // bytes, high byte first. The long case below has 331 bytes, sent as 1 and 75, since 256 + 75 =
  // 331.
  const head = payload.length < 126 ? [0x81, 0x80 | payload.length] : [0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff];
  // XOR with the repeating four mask bytes is its own inverse, so the decoder recovers the text by
  // the same operation.
  return Buffer.concat([Buffer.from(head), Buffer.from(mask), Buffer.from(payload.map((b, i) => b ^ mask[i % 4]))]);
}

describe('demo room channel', () => {
  it('answers the handshake key as the protocol asks', () => {
    // the example key and answer of the protocol's own text
    expect(acceptKey('dGhlIHNhbXBsZSBub25jZQ==')).toBe('s3pPLMBiTxaQ9kYGzzhZRbK+xOo=');
  });

  it.each<[string, string]>([
    ['a short frame', '{"event":"room-join","data":"uploadEmpNo-DEMOX"}'],
    ['a frame over 125 bytes', JSON.stringify({ event: 'room-join', data: 'x'.repeat(300) })],
  ])('decodes %s', (_name, text) => {
    const frame = decodeFrame(clientFrame(text));
    // If decoding gives null or 'bad', the expression becomes false and the comparison fails,
    // instead of throwing on a missing payload.
    expect(frame !== null && frame !== 'bad' && frame.payload.toString()).toBe(text);
  });

  it('waits for the rest of a frame and refuses an unmasked one', () => {
    const whole = clientFrame('{"event":"x"}');
    // Five bytes hold the two-byte head and three of the four mask bytes, so the decoder has to
    // ask for more.
    expect(decodeFrame(whole.subarray(0, 5))).toBeNull();
    // Server frames carry no mask, which makes `encodeText` a ready source of an unmasked frame.
    expect(decodeFrame(encodeText('{"event":"x"}'))).toBe('bad');
  });

  // The room must equal kind, dash and company exactly, so the suffix '-2' fails. The empty
  // company needs its own refusal, because 'uploadEmpNo-' would otherwise match it.
  it.each<[string, unknown, boolean]>([
    ['DEMOX', 'uploadEmpNo-DEMOX', true],
    ['DEMOX', 'attendance-temp-DEMOX', true],
    ['DEMOX', 'uploadEmpNo-ONBRD', false],
    ['DEMOX', 'uploadEmpNo-DEMOX-2', false],
    ['DEMOX', 'other-DEMOX', false],
    ['', 'uploadEmpNo-', false],
    ['DEMOX', 5, false],
  ])('company %s joining %j: %s', (company, room, allowed) => {
    expect(mayJoin(company, room)).toBe(allowed);
  });

  describe('namespaces', () => {
    // The token lookup is replaced by a fixed rule: 'demox' belongs to DEMOX, and other tokens
    // give '', meaning no company.
    const hub = () => new RoomHub((token) => (token === 'demox' ? 'DEMOX' : ''));
    // Authenticating sends nothing back, so `got` is still empty when a test begins and holds only
    // the answers to its own frames.
    const member = (h: RoomHub, token = 'demox') => {
      const got: unknown[] = [];
      const m = h.connect((f) => got.push(f));
      h.handle(m, JSON.stringify({ event: 'authenticate', data: { token } }));
      return { m, got };
    };

    // Undefined and '/' both mean the default namespace, while other names keep their slash as
    // written. The run of 41 letters is one over the limit of 40.
    it.each<[unknown, string | null]>([
      [undefined, ''],
      ['/', ''],
      ['/attendance', '/attendance'],
      ['upload_2', 'upload_2'],
      ['/a/b', null],
      ['x'.repeat(41), null],
      [7, null],
    ])('namespace %j reads as %j', (nsp, expected) => {
      expect(namespaceOf(nsp)).toBe(expected);
    });

    it('keeps the same room apart in two namespaces and answers in the namespace of the room', () => {
      const h = hub();
      const inAtt = member(h);
      const inDefault = member(h);
      h.handle(inAtt.m, JSON.stringify({ nsp: '/attendance', event: 'room-join', data: 'uploadEmpNo-DEMOX' }));
      h.handle(inDefault.m, JSON.stringify({ event: 'room-join', data: 'uploadEmpNo-DEMOX' }));

      expect(h.deliver('/attendance', 'uploadEmpNo-DEMOX', 'uploadEmpNo', 1)).toBe(1);
      expect(h.deliver(undefined, 'uploadEmpNo-DEMOX', 'uploadEmpNo', 2)).toBe(1);
      expect(h.deliver('/other', 'uploadEmpNo-DEMOX', 'uploadEmpNo', 3)).toBe(0);
      expect(inAtt.got).toEqual([{ nsp: '/attendance', event: 'uploadEmpNo', data: 1 }]);
      // In the default namespace the frame has no `nsp` at all, matching a client that did not
      // name one.
      expect(inDefault.got).toEqual([{ event: 'uploadEmpNo', data: 2 }]);
    });

    it('leaves a room only in the namespace named by the leave', () => {
      const h = hub();
      const { m } = member(h);
      h.handle(m, JSON.stringify({ nsp: '/attendance', event: 'room-join', data: 'attendance-temp-DEMOX' }));
      h.handle(m, JSON.stringify({ event: 'room-join', data: 'attendance-temp-DEMOX' }));
      // This leave names no namespace, so it ends only the default membership; the one in
      // '/attendance' must still receive its event.
      h.handle(m, JSON.stringify({ event: 'room-leave', data: 'attendance-temp-DEMOX' }));
      expect(h.deliver(undefined, 'attendance-temp-DEMOX', 'attendance-temp')).toBe(0);
      expect(h.deliver('/attendance', 'attendance-temp-DEMOX', 'attendance-temp')).toBe(1);
    });

    it.each<[string, string, unknown]>([
      ['another company in a namespace', 'demox', { nsp: '/attendance', event: 'room-join', data: 'uploadEmpNo-ONBRD' }],
      ['no authenticated company', 'nobody', { nsp: '/attendance', event: 'room-join', data: 'uploadEmpNo-DEMOX' }],
    ])('refuses a join by %s, in that namespace', (_name, token, frame) => {
      const h = hub();
      const { m, got } = member(h, token);
      h.handle(m, JSON.stringify(frame));
      expect(got).toEqual([{ nsp: '/attendance', event: 'room-refused', data: (frame as { data: string }).data }]);
      expect(m.rooms.size).toBe(0);
    });

    it('ignores frames of a malformed namespace and drops members', () => {
      const h = hub();
      const { m, got } = member(h);
      // The namespace is checked before the join, so this frame does not even earn a
      // 'room-refused' answer.
      h.handle(m, JSON.stringify({ nsp: '../x', event: 'room-join', data: 'uploadEmpNo-DEMOX' }));
      h.handle(m, 'not json');
      expect(got).toEqual([]);
      expect(m.rooms.size).toBe(0);
      h.handle(m, JSON.stringify({ event: 'room-join', data: 'uploadEmpNo-DEMOX' }));
      // Dropping takes the member out of the hub but leaves its room set alone; delivery walks the
      // hub's members, so it reaches nobody.
      h.drop(m);
      expect(h.deliver(undefined, 'uploadEmpNo-DEMOX', 'uploadEmpNo')).toBe(0);
    });
  });
});
