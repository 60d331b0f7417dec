import { describe, expect, it } from 'vitest';
import { acceptKey, decodeFrame, encodeText, mayJoin } from './attendance-socket';

function clientFrame(text: string, mask = [1, 2, 3, 4]): Buffer {
  const payload = Buffer.from(text);
  const head = payload.length < 126 ? [0x81, 0x80 | payload.length] : [0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff];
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
    expect(frame !== null && frame !== 'bad' && frame.payload.toString()).toBe(text);
  });

  it('waits for the rest of a frame and refuses an unmasked one', () => {
    const whole = clientFrame('{"event":"x"}');
    expect(decodeFrame(whole.subarray(0, 5))).toBeNull();
    expect(decodeFrame(encodeText('{"event":"x"}'))).toBe('bad');
  });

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
});
