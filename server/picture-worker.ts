import { parentPort } from 'node:worker_threads';
import { drawPicture, type PictureJob, type PictureReply } from './picture-worker-job';

// A picture worker of the pool in picture-pool.ts: the pool gives it one drawing at a time.

const port = parentPort;
if (!port) throw new Error('picture-worker.ts runs as a worker thread');

port.on('message', async (job: PictureJob) => {
  let reply: PictureReply;
  try {
    reply = { data: await drawPicture(job) };
  } catch (error) {
    // A bad job fails alone; the worker stays for the next one.
    reply = { error: error instanceof Error ? error.message : String(error) };
  }
  port.postMessage(reply);
});
