import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { PictureJob, PictureReply } from './picture-worker-job';

// Draws pictures on a few worker threads so that the event loop only answers requests. Workers start when there
// is work and are unref'd while idle, so they never keep a process alive; close() ends them.

const WORKER_URL = new URL('./picture-worker.ts', import.meta.url);
// The workers run TypeScript through tsx, as the server does; resolved here so that the working folder does not
// matter.
const TSX_LOADER = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;

/** One thread fewer than the machine has, at most four, at least one. */
export function defaultPoolSize(): number {
  return Math.max(1, Math.min(4, availableParallelism() - 1));
}

export function startPictureWorker(): Worker {
  return new Worker(WORKER_URL, { execArgv: ['--import', TSX_LOADER] });
}

interface Task {
  job: PictureJob;
  /** Waits behind every drawing someone asked for. */
  background: boolean;
  resolve: (data: Buffer) => void;
  reject: (error: Error) => void;
}

interface Thread {
  worker: Worker;
  task: Task | null;
}

export class PicturePool {
  private readonly queue: Task[] = [];
  private readonly threads = new Set<Thread>();

  constructor(
    readonly size = defaultPoolSize(),
    private readonly startWorker: () => Worker = startPictureWorker,
  ) {}

  /** The live worker threads. */
  get workers(): number {
    return this.threads.size;
  }

  /** The encoded picture for `job`, drawn on a worker. */
  draw(job: PictureJob, background = false): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      this.queue.push({ job, background, resolve, reject });
      this.pump();
    });
  }

  /** A queued background drawing of `job` moves ahead: someone now waits for it. */
  hurry(job: PictureJob): void {
    const task = this.queue.find((queued) => queued.job === job);
    if (task) task.background = false;
  }

  /** Ends the workers; waiting drawings fail. A later draw() starts new workers. */
  async close(): Promise<void> {
    const error = new Error('The picture workers were stopped');
    const threads = [...this.threads];
    this.threads.clear();
    for (const task of this.queue.splice(0)) task.reject(error);
    for (const thread of threads) thread.task?.reject(error);
    await Promise.all(threads.map((thread) => thread.worker.terminate()));
  }

  private pump(): void {
    while (this.queue.length > 0) {
      let thread = [...this.threads].find((candidate) => candidate.task === null);
      if (!thread) {
        if (this.threads.size >= this.size) return;
        thread = this.spawn();
      }
      const urgent = this.queue.findIndex((queued) => !queued.background);
      const [task] = this.queue.splice(Math.max(0, urgent), 1);
      if (!task) return;
      thread.task = task;
      thread.worker.ref();
      thread.worker.postMessage(task.job);
    }
  }

  private spawn(): Thread {
    const worker = this.startWorker();
    worker.unref();
    const thread: Thread = { worker, task: null };
    this.threads.add(thread);
    worker.on('message', (reply: PictureReply) => {
      const { task } = thread;
      thread.task = null;
      worker.unref();
      if ('data' in reply) task?.resolve(Buffer.from(reply.data.buffer, reply.data.byteOffset, reply.data.byteLength));
      else task?.reject(new Error(reply.error));
      this.pump();
    });
    // A worker that fails or stops takes only its own drawing with it; the queue goes on with new workers.
    const lost = (error: Error) => {
      if (!this.threads.delete(thread)) return;
      thread.task?.reject(error);
      thread.task = null;
      this.pump();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`A picture worker stopped with exit code ${code}`)));
    return thread;
  }
}
