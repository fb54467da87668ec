// The recorded classes and interviews. Every recording address serves the one test video, a
// 90-second WebM (VP8 with an Opus tone that beeps every 2 s) of about 64 KB, made with:
//   ffmpeg -f lavfi -i testsrc=size=160x90:rate=1 \
//     -f lavfi -i "aevalsrc='if(lt(mod(t,2),0.2),0.5*sin(2*PI*440*t),0)':s=48000:d=90" \
//     -t 90 -c:v libvpx -b:v 4k -crf 63 -qmin 40 -qmax 63 -g 30 \
//     -c:a libopus -b:a 6k -ac 1 -application voip -dtx 1 -frame_duration 60 \
//     -cues_to_front 1 class-recording.webm
// Byte ranges (206 replies) come from the file sender: a browser cannot seek without them.
import path from 'node:path';

import send from '@fastify/send';
import type { FastifyInstance } from 'fastify';

import { fail } from '../envelope';

export const mediaFolder = path.resolve(__dirname, '../../media');
const recordingFile = 'class-recording.webm';
const recordingName = /^[a-z0-9-]+\.webm$/;

/** The path of a recording called `name`, as the seed stores it. */
export function recordingPathOf(name: string): string {
  return `/media/recordings/${name}.webm`;
}

/** A stored recording address as the caller reaches it: a path of this server gets its origin. */
export function servedRecording(address: string, base: string): string {
  return address.startsWith('/media/') ? `${base}${address}` : address;
}

/** GET /media/recordings/<name>.webm, outside the API and without a session, as storage is. */
export function mediaRoutes(app: FastifyInstance) {
  app.get('/media/recordings/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!recordingName.test(name)) return fail(reply, 404, 'NOT_FOUND', 'No such recording');
    // The request's own path never reaches the file system: every name is the one video.
    const sent = await send(request.raw, recordingFile, {
      root: mediaFolder,
      cacheControl: false,
      lastModified: false,
      etag: false,
    });
    if (sent.type !== 'file' && sent.statusCode !== 416)
      return fail(reply, 404, 'NOT_FOUND', 'No such recording');
    return reply
      .code(sent.statusCode)
      .headers({ ...sent.headers, 'content-type': 'video/webm' })
      .send(sent.stream);
  });
}
