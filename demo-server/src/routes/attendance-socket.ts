import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { RouteModule } from '../route-module';
import { sessionOfToken } from '../session-table';
import type { DemoContext } from '../context';

type Frame = { opcode: number; payload: Buffer; consumed: number };

const SOCKET_PATH = '/demo-api/socket';
const WS_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const MAX_FRAME = 65536;
/** The room kinds the upload pages join, each followed by "-" and the company code. */
const ROOM_KINDS = ['uploadEmpNo', 'attendance-temp'];

/** The handshake answer for a client's `Sec-WebSocket-Key`. */
export function acceptKey(key: string): string {
  return createHash('sha1').update(key + WS_GUID).digest('base64');
}

/** One frame from the front of the buffer, or null while it is incomplete; client frames must be masked. */
export function decodeFrame(buf: Buffer): Frame | null | 'bad' {
  if (buf.length < 2) {
    return null;
  }
  const opcode = buf[0] & 0x0f;
  const masked = (buf[1] & 0x80) !== 0;
  let length = buf[1] & 0x7f;
  let offset = 2;
  if (length === 126) {
    if (buf.length < 4) {
      return null;
    }
    length = buf.readUInt16BE(2);
    offset = 4;
  } else if (length === 127) {
    return 'bad';
  }
  if (!masked || length > MAX_FRAME) {
    return 'bad';
  }
  if (buf.length < offset + 4 + length) {
    return null;
  }
  const mask = buf.subarray(offset, offset + 4);
  const payload = Buffer.alloc(length);
  for (let i = 0; i < length; i++) {
    payload[i] = buf[offset + 4 + i] ^ mask[i % 4];
  }
  return { opcode, payload, consumed: offset + 4 + length };
}

/** A server text frame (unmasked). */
export function encodeText(text: string): Buffer {
  const payload = Buffer.from(text, 'utf8');
  const head = payload.length < 126 ? Buffer.from([0x81, payload.length]) : Buffer.from([0x81, 126, payload.length >> 8, payload.length & 0xff]);
  return Buffer.concat([head, payload]);
}

/** Whether a company may join a room: only its own upload rooms. */
export function mayJoin(companyCode: string, room: unknown): boolean {
  return !!companyCode && typeof room === 'string' && ROOM_KINDS.some((kind) => room === `${kind}-${companyCode}`);
}

/** A namespace as the client names it ("" is the default one); anything else is not a namespace. */
export function namespaceOf(nsp: unknown): string | null {
  if (nsp === undefined || nsp === null || nsp === '' || nsp === '/') {
    return '';
  }
  return typeof nsp === 'string' && /^\/?[A-Za-z0-9_-]{1,40}$/.test(nsp) ? nsp : null;
}

/** One connection of the hub: its company (after "authenticate") and its rooms, each within a namespace. */
export interface RoomMember {
  companyCode: string;
  rooms: Set<string>;
  send: (frame: { nsp?: string; event: string; data?: unknown }) => void;
}

const roomKey = (nsp: string, room: string) => `${nsp}\u0000${room}`;

/**
 * The rooms of the channel, kept apart per namespace: a join, leave or event in one namespace never touches the
 * same room name in another. Answers carry the namespace they belong to, as the client named it.
 */
export class RoomHub {
  readonly members = new Set<RoomMember>();

  constructor(
    private companyOf: (token: unknown) => string,
    private onJoin: (room: unknown, nsp: string, allowed: boolean) => void = () => undefined,
  ) {}

  connect(send: RoomMember['send']): RoomMember {
    const m: RoomMember = { companyCode: '', rooms: new Set(), send };
    this.members.add(m);
    return m;
  }

  drop(m: RoomMember): void {
    this.members.delete(m);
  }

  handle(m: RoomMember, text: string): void {
    let frame: { event?: unknown; nsp?: unknown; data?: unknown };
    try {
      frame = JSON.parse(text) as { event?: unknown; nsp?: unknown; data?: unknown };
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object') {
      return;
    }
    if (frame.event === 'authenticate') {
      m.companyCode = this.companyOf((frame.data as { token?: unknown } | null)?.token);
      return;
    }
    const nsp = namespaceOf(frame.nsp);
    if (nsp === null) {
      return;
    }
    if (frame.event === 'room-join') {
      const allowed = mayJoin(m.companyCode, frame.data);
      this.onJoin(frame.data, nsp, allowed);
      if (allowed) {
        m.rooms.add(roomKey(nsp, frame.data as string));
      } else {
        m.send({ ...(nsp ? { nsp } : {}), event: 'room-refused', data: frame.data });
      }
      return;
    }
    if (frame.event === 'room-leave' && typeof frame.data === 'string') {
      m.rooms.delete(roomKey(nsp, frame.data));
    }
  }

  /** Sends an event to the members of one room of one namespace; answers how many got it. */
  deliver(nspName: unknown, room: unknown, event: unknown, data?: unknown): number {
    const nsp = namespaceOf(nspName);
    if (nsp === null || typeof room !== 'string' || !room || typeof event !== 'string' || !event) {
      return 0;
    }
    let delivered = 0;
    for (const m of this.members) {
      if (m.rooms.has(roomKey(nsp, room))) {
        m.send({ ...(nsp ? { nsp } : {}), event, data });
        delivered++;
      }
    }
    return delivered;
  }
}

function companyCodeOf(ctx: DemoContext, token: unknown): string {
  const userId = sessionOfToken(ctx, token)?.userId;
  const user = userId ? ctx.table<{ userId: string; accounts: string[] }[]>('auth/users').find((u) => u.userId === userId) : undefined;
  const company = user ? ctx.table<{ account: string; companyCode: string }[]>('auth/companies').find((c) => c.account === user.accounts[0]) : undefined;
  return company?.companyCode ?? '';
}

/**
 * The demo's room channel for the upload pages: JSON frames {nsp?, event, data}; the first frame names the session
 * ("authenticate"), then "room-join"/"room-leave" within a namespace. Joins to another company's rooms are refused.
 */
const routes: RouteModule = (app, ctx) => {
  const hub = new RoomHub(
    (token) => companyCodeOf(ctx, token),
    (room, nsp, allowed) => ctx.record('socket-join', { headers: {}, body: nsp ? { room, nsp, allowed } : { room, allowed } }),
  );

  app.server.on('upgrade', (req: IncomingMessage, socket: Duplex) => {
    if ((req.url ?? '').split('?')[0] !== SOCKET_PATH) {
      return;
    }
    const key = req.headers['sec-websocket-key'];
    if (typeof key !== 'string') {
      socket.destroy();
      return;
    }
    socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${acceptKey(key)}\r\n\r\n`);
    const member = hub.connect((frame) => socket.write(encodeText(JSON.stringify(frame))));
    let buffered = Buffer.alloc(0);
    socket.on('data', (chunk: Buffer) => {
      buffered = Buffer.concat([buffered, chunk]);
      for (;;) {
        const frame = decodeFrame(buffered);
        if (frame === 'bad') {
          socket.destroy();
          return;
        }
        if (!frame) {
          return;
        }
        buffered = buffered.subarray(frame.consumed);
        if (frame.opcode === 0x8) {
          socket.end(Buffer.from([0x88, 0]));
          return;
        }
        if (frame.opcode === 0x1) {
          hub.handle(member, frame.payload.toString('utf8'));
        }
      }
    });
    const drop = () => hub.drop(member);
    socket.on('close', drop);
    socket.on('error', drop);
  });

  // Browser tests send an event into a room.
  app.post('/__test/socket/emit', async (req) => {
    const b = (req.body ?? {}) as { nsp?: unknown; room?: unknown; event?: unknown; data?: unknown };
    return { delivered: hub.deliver(b.nsp, b.room, b.event, b.data) };
  });
};

export default routes;
