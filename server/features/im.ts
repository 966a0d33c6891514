/**
 * The messaging service (WebSocket "/im"), the video signalling (WebSocket "/rtc"), the
 * files that messages carry (uploaded over HTTP, served back), and the control routes with
 * which tests push live-room traffic. The service learns here which users and groups exist:
 * the marketplace's accounts, and the groups of its lives (on air, announced or ended); and the
 * address each account was registered from, whose shares of the service's totals it counts in.
 */
import type { ServerResponse } from 'node:http';
import { isJsonObject } from '../../src/core/json/json';
import { IM_UPLOAD_PATH, IM_UPLOAD_SIG_HEADER, IM_UPLOAD_USER_HEADER } from '../../src/platform/im/wire';
import { closeIfUnread, readObject, type DemoFeature } from '../context';
import type { DemoStore } from '../store';
import { accountSlice, imUserIdOf, registeredAddressOf } from '../data/accounts';
import { announcedRoom } from '../data/liveAudience';
import { livesOf } from '../data/lives';
import { imService, type ImDirectory } from '../im/ImService';
import { rtcService } from '../im/RtcService';
import { FILES_PATH } from '../im/chatFiles';
import { mediaTypeOf, USER_FILE_HEADERS } from '../userFiles';

function answerJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

const header = (value: string | string[] | undefined): string => (typeof value === 'string' ? value : '');

function directoryOf(db: DemoStore): ImDirectory {
  return {
    user: (userId) => accountSlice(db).accounts.some((a) => imUserIdOf(a.userId) === userId),
    group: (groupID) => livesOf(db).rooms.some((r) => r.liveRoomNo === groupID) || announcedRoom(db, groupID) !== undefined,
    // A messaging user of an account is its id behind the one letter of `imUserIdOf`.
    address: (userId) => (imUserIdOf(userId.slice(1)) === userId ? registeredAddressOf(db, userId.slice(1)) : undefined),
  };
}

const im: DemoFeature = {
  onClose(db) {
    imService(db).dropConnections(true);
    rtcService(db).dropConnections(true);
  },
  upgrades: [
    {
      path: '/im',
      handle: (req, socket, head, { db }) => {
        imService(db).upgrade(req, socket, head);
      },
    },
    {
      path: '/rtc',
      handle: (req, socket, head, { db }) => {
        rtcService(db).upgrade(req, socket, head);
      },
    },
  ],
  raw: [
    {
      method: 'GET',
      prefix: FILES_PATH,
      async handle(req, res, { db, sendFile }) {
        const id = new URL(req.url ?? '/', 'http://localhost').pathname.slice(FILES_PATH.length);
        const file = imService(db).fileOf(id);
        const type = mediaTypeOf(id);
        if (!file || !type) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('Not found');
          return;
        }
        if (!(await sendFile(file.path, file.length, { 'Content-Type': type, ...USER_FILE_HEADERS }))) {
          res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': '1' });
          res.end('Server busy');
        }
      },
    },
    {
      // The file of a message: its bytes, `?name=` its name, signed in by the user's id and signature.
      method: 'POST',
      prefix: IM_UPLOAD_PATH,
      readsBody: true,
      async handle(req, res, { db, roomForBody, readBody }) {
        let userId = '';
        let name = '';
        try {
          userId = decodeURIComponent(header(req.headers[IM_UPLOAD_USER_HEADER]));
          name = new URL(req.url ?? '/', 'http://localhost').searchParams.get('name') ?? '';
        } catch {
          // A malformed id or name reads as none, and the upload is refused.
        }
        const declared = req.headers['content-length'] === undefined ? NaN : Number(req.headers['content-length']);
        const answer = await imService(db).upload(
          { userId, userSig: header(req.headers[IM_UPLOAD_SIG_HEADER]), declaredBytes: declared, name, contentType: header(req.headers['content-type']) },
          { room: roomForBody, read: readBody },
        );
        answerJson(res, 200, answer, closeIfUnread(req));
      },
    },
    {
      // {"groupId", "kind": "notice" | "custom", "data": object or JSON text, "from"?: {userID, nickName, faceUrl}}
      // Integers in `data` stay integers and reals keep their fraction (1200.0).
      method: 'POST',
      prefix: '/__demo/im/push',
      handle(_req, res, { db, body }) {
        const request = readObject(body);
        const groupId = typeof request?.groupId === 'string' ? request.groupId : '';
        const data = request?.data;
        const kind = request?.kind ?? 'notice';
        if (!groupId || !(typeof data === 'string' || isJsonObject(data)) || (kind !== 'notice' && kind !== 'custom')) {
          answerJson(res, 400, { ok: false });
          return;
        }
        if (kind === 'notice') imService(db).pushNotice(groupId, data);
        else {
          const from = isJsonObject(request?.from) ? request.from : {};
          const field = (key: string) => (typeof from[key] === 'string' ? (from[key] as string) : undefined);
          imService(db).pushCustomMessage(groupId, data, { userID: field('userID'), nickName: field('nickName'), faceUrl: field('faceUrl') });
        }
        answerJson(res, 200, { ok: true });
      },
    },
    {
      // {"channel", "uid", "present": bool}: a broadcaster of another device enters or leaves.
      method: 'POST',
      prefix: '/__demo/rtc/broadcaster',
      handle(_req, res, { db, body }) {
        const request = readObject(body);
        const channel = typeof request?.channel === 'string' ? request.channel : '';
        const uid = typeof request?.uid === 'bigint' ? Number(request.uid) : NaN;
        if (!channel || !Number.isSafeInteger(uid) || uid <= 0) {
          answerJson(res, 400, { ok: false });
          return;
        }
        rtcService(db).setVirtualBroadcaster(channel, uid, request?.present !== false);
        answerJson(res, 200, { ok: true });
      },
    },
  ],
  onReset(db) {
    imService(db).useDirectory(directoryOf(db));
    imService(db).dropConnections();
    rtcService(db).dropConnections();
  },
};

export default im;
