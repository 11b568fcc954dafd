import { parentPort } from 'node:worker_threads';
import { drawPicture, type PictureJob, type PictureReply } from './picture-worker-job';

// A picture worker of the pool in picture-pool.ts: one drawing at a time, answered in order.

const port = parentPort;
if (!port) throw new Error('picture-worker.ts runs as a worker thread');

port.on('message', (job: PictureJob) => {
  let reply: PictureReply;
  try {
    reply = { png: drawPicture(job) };
  } catch (error) {
    // A bad job fails alone; the worker stays for the next one.
    reply = { error: error instanceof Error ? error.message : String(error) };
  }
  port.postMessage(reply);
});
