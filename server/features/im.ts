/**
 * The messaging service (WebSocket "/im"), the video signalling (WebSocket "/rtc"), the
 * files that messages carry, and the control routes with which tests push live-room traffic.
 */
import type { ServerResponse } from 'node:http';
import { isJsonObject } from '../../src/core/json/json';
import { readObject, type DemoFeature } from '../context';
import { imService } from '../im/ImService';
import { rtcService } from '../im/RtcService';
import { mediaTypeOf, USER_FILE_HEADERS } from '../userFiles';

function answerJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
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
      prefix: '/im/files/',
      handle(req, res, { db }) {
        const id = new URL(req.url ?? '/', 'http://localhost').pathname.slice('/im/files/'.length);
        const file = imService(db).file(id);
        const type = mediaTypeOf(id);
        if (!file || !type) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('Not found');
          return;
        }
        res.writeHead(200, { 'Content-Type': type, 'Content-Length': file.length, ...USER_FILE_HEADERS });
        res.end(file);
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
    imService(db).dropConnections();
    rtcService(db).dropConnections();
  },
};

export default im;
