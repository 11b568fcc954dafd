/*
 * Tests the pool with real worker threads, first directly and then inside a server that runs in a
 * process of its own. The direct tests compare the pool's bytes with those drawPicture gives on
 * this thread, so a reply handed to the wrong job would show.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { Worker } from 'node:worker_threads';
import { describe, expect, it } from 'vitest';
import { defaultPoolSize, PicturePool, startPictureWorker } from './picture-pool';
import { drawPicture, type PictureJob } from './picture-worker-job';

const run = promisify(execFile);
const job = (key: string, width = 64): PictureJob => ({ style: 'dish', key, width, height: width, format: 'png' });

describe('PicturePool', () => {
  it('uses one thread fewer than the machine has, from one to four', () => {
    expect(defaultPoolSize()).toBeGreaterThanOrEqual(1);
    expect(defaultPoolSize()).toBeLessThanOrEqual(4);
  });

  it('draws on at most its size of threads, the same bytes as this thread', async () => {
    const pool = new PicturePool(2);
    const jobs = ['a', 'b', 'c', 'd'].map((key) => job(key));
    // All four jobs are asked for before anything is awaited. Each draw call pumps the queue at
    // once, so two threads already exist on the next line while two jobs wait.
    const drawing = Promise.all(jobs.map((each) => pool.draw(each)));
    expect(pool.workers).toBe(2);
    expect(await drawing).toEqual(await Promise.all(jobs.map(drawPicture)));
    await pool.close();
  });

  it('ends its threads on close, failing what waits, and starts again on the next drawing', async () => {
    const pool = new PicturePool(2);
    // The rejections are expected before close runs, since one without a handler would be reported
    // as unhandled. With two threads, a and b are being drawn and c is queued, which covers both
    // kinds of task that close rejects.
    const waiting = ['a', 'b', 'c'].map((key) => expect(pool.draw(job(key))).rejects.toThrow('workers were stopped'));
    await pool.close();
    expect(pool.workers).toBe(0);
    await Promise.all(waiting);
    expect(await pool.draw(job('d'))).toEqual(await drawPicture(job('d')));
    await pool.close();
  });

  it('fails a bad drawing alone and keeps its thread', async () => {
    const pool = new PicturePool(1);
    // Awaited first, so that the next job meets the pool as the failure left it.
    await expect(pool.draw(job('bad', 0))).rejects.toThrow();
    expect(await pool.draw(job('good'))).toEqual(await drawPicture(job('good')));
    expect(pool.workers).toBe(1);
    await pool.close();
  });

  it('loses only the drawing of a thread that stops, and goes on with a new thread', async () => {
    let started = 0;
    // In a worker, process.exit ends only that thread, so the first one dies without a reply and
    // later ones are real.
    const pool = new PicturePool(1, () =>
      started++ === 0 ? new Worker('process.exit(3)', { eval: true }) : startPictureWorker(),
    );
    // The single thread takes a, and b waits. The exit event rejects a and pumps the queue, which
    // starts the second worker for b.
    const [lost, next] = [pool.draw(job('a')), pool.draw(job('b'))];
    await expect(lost).rejects.toThrow('exit code 3');
    expect(await next).toEqual(await drawPicture(job('b')));
    expect(started).toBe(2);
    await pool.close();
  });
});

describe('the server with its picture threads', () => {
  const testSupport = new URL('./test-support.ts', import.meta.url).href;
  const root = fileURLToPath(new URL('..', import.meta.url));

  // A process that draws pictures and must then end by itself: its idle threads hold nothing open, and closing
  // the server ends them.
  it.each([
    ['closed', true],
    ['left open', false],
  ])(
    'lets the process exit with the server %s',
    async (_name, closing) => {
      const script = `
      const { testServer } = await import(${JSON.stringify(testSupport)});
      const server = testServer();
      const paths = ['recipe-1-medium', 'recipe-2-thumbnail', 'user-2-small'];
      const replies = await Promise.all(paths.map((path) => server.call('GET', '/storage_ms/images/' + path + '.png')));
      const drawing = server.store.pictures.threads;
      if (${closing}) await server.app.close();
      console.log(JSON.stringify({ statuses: replies.map((reply) => reply.status), drawing, after: server.store.pictures.threads }));
    `;
      // A child that is still running after 30 seconds is killed and the call rejects, so a thread
      // that holds the process open fails the test. The test's own 40 seconds leave room for that.
      const { stdout } = await run(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
        cwd: root,
        timeout: 30_000,
      });
      // Three pictures need at most three threads: a default size of 4 gives 3, a size of 1 gives
      // 1. Left open, the idle threads still count.
      expect(JSON.parse(stdout)).toEqual({
        statuses: [200, 200, 200],
        drawing: Math.min(3, defaultPoolSize()),
        after: closing ? 0 : Math.min(3, defaultPoolSize()),
      });
    },
    40_000,
  );
});
