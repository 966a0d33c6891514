/** What the drawn pictures of the demo server share: the SVG frame, centred text, and how a picture is sent. */
import type { ServerResponse } from 'node:http';

export const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

export const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`;

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A line of text centred on x. */
export function label(x: number, y: number, size: number, content: string, colour = '#ffffff', weight = 600): string {
  return `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="middle">${escapeXml(content)}</text>`;
}

export const SVG_TYPE = 'image/svg+xml; charset=utf-8';

/** A drawn picture (cached for an hour), or 404 where there is none. */
export function sendPicture(res: ServerResponse, type: string, body: string | Buffer | undefined): void {
  if (body === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' });
  res.end(body);
}
