import { randomBytes } from 'node:crypto';
import type { PictureStyle } from './painter';
import { PicturePool } from './picture-pool';
import type { PictureJob } from './picture-worker-job';

// The picture storage. A stored path names one size of a picture by a size tag before its extension
// ("/images/recipe-12-medium.png"); every tag of the same picture gives that picture. Seeded pictures are drawn
// on first request, on the pool's worker threads, and kept; uploads are kept as sent.

export const SIZE_TAGS = ['xsmall', 'small', 'thumbnail', 'medium', 'large'] as const;
export type SizeTag = (typeof SIZE_TAGS)[number];

const SIDE: Record<SizeTag, number> = { xsmall: 64, small: 160, thumbnail: 320, medium: 480, large: 800 };
const TAG_PATTERN = /-(xsmall|small|thumbnail|medium|large)/;
const KEY_PATTERN = /^[a-z0-9-]{1,120}$/;
const EXTENSION_PATTERN = /\.(png|jpe?g|gif|webp)$/i;

export interface Picture {
  data: Buffer;
  mime: string;
}

export interface PictureDesign {
  style: PictureStyle;
  /** Width divided by height. */
  aspect: number;
}

const UPLOAD_TYPES: ReadonlyArray<{ mime: string; extension: string; test: (data: Buffer) => boolean }> = [
  {
    mime: 'image/png',
    extension: '.png',
    test: (d) => d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { mime: 'image/jpeg', extension: '.jpg', test: (d) => d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff },
  { mime: 'image/gif', extension: '.gif', test: (d) => d.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    mime: 'image/webp',
    extension: '.webp',
    test: (d) => d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The picture's type from its first bytes, or null when it is none of the kinds we keep. */
export function sniffPicture(data: Buffer): { mime: string; extension: string } | null {
  const kind = UPLOAD_TYPES.find((type) => data.length >= 12 && type.test(data));
  return kind ? { mime: kind.mime, extension: kind.extension } : null;
}

/** The picture key and size named by a stored path (only its last segment counts), or null. */
export function parsePicturePath(path: string): { key: string; tag: SizeTag } | null {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const match = TAG_PATTERN.exec(segment);
  const tag = (match?.[1] as SizeTag | undefined) ?? 'medium';
  const untagged = match ? segment.slice(0, match.index) + segment.slice(match.index + match[0].length) : segment;
  const key = untagged.replace(EXTENSION_PATTERN, '').toLowerCase();
  return KEY_PATTERN.test(key) ? { key, tag } : null;
}

interface Drawing {
  job: PictureJob;
  picture: Promise<Picture>;
}

export class Pictures {
  private readonly designs = new Map<string, PictureDesign>();
  /** By size tag and key; a drawing under way is here too, so that every request for it waits for the same one. */
  private readonly drawn = new Map<string, Drawing>();
  private readonly uploads = new Map<string, Picture>();

  constructor(private readonly pool = new PicturePool()) {}

  /** Declares a drawn picture and gives its stored path. */
  define(key: string, design: PictureDesign, tag: SizeTag = 'medium'): string {
    this.designs.set(key, design);
    return `/images/${key}-${tag}.png`;
  }

  /** Keeps an uploaded picture and gives its stored path; null when the data is not a picture. */
  upload(data: Buffer, prefix: string): string | null {
    const kind = sniffPicture(data);
    if (!kind) return null;
    const key = `${prefix}-${randomBytes(8).toString('hex')}`;
    this.uploads.set(key, { data, mime: kind.mime });
    return `/images/${key}-large${kind.extension}`;
  }

  has(path: string): boolean {
    const parsed = parsePicturePath(path);
    return parsed !== null && (this.uploads.has(parsed.key) || this.designs.has(parsed.key));
  }

  /** The picture at a stored path (drawn at its tag's size when seeded), or null when there is none. */
  async get(path: string): Promise<Picture | null> {
    const parsed = parsePicturePath(path);
    if (!parsed) return null;
    const upload = this.uploads.get(parsed.key);
    if (upload) return upload;
    const design = this.designs.get(parsed.key);
    return design ? this.draw(parsed.key, design, parsed.tag, false) : null;
  }

  /**
   * Draws the seeded pictures at these paths ahead of their requests, size by size in the order given, behind
   * every picture a request waits for; settles when all are drawn or have failed.
   */
  async warm(paths: readonly string[], tags: readonly SizeTag[]): Promise<void> {
    const drawings = tags.flatMap((tag) =>
      paths.flatMap((path) => {
        const parsed = parsePicturePath(path);
        const design = parsed && this.designs.get(parsed.key);
        return parsed && design ? [this.draw(parsed.key, design, tag, true)] : [];
      }),
    );
    await Promise.allSettled(drawings);
  }

  /** The live drawing threads. */
  get threads(): number {
    return this.pool.workers;
  }

  /** Ends the drawing threads (drawings under way fail); a later request starts new ones. */
  close(): Promise<void> {
    return this.pool.close();
  }

  private draw(key: string, design: PictureDesign, tag: SizeTag, background: boolean): Promise<Picture> {
    const id = `${tag}/${key}`;
    const known = this.drawn.get(id);
    if (known) {
      if (!background) this.pool.hurry(known.job);
      return known.picture;
    }
    const width = SIDE[tag];
    const job: PictureJob = { style: design.style, key, width, height: Math.max(1, Math.round(width / design.aspect)) };
    const picture = this.pool.draw(job, background).then((data): Picture => ({ data, mime: 'image/png' }));
    this.drawn.set(id, { job, picture });
    // A failed drawing is not kept: the next request tries again.
    picture.catch(() => {
      if (this.drawn.get(id)?.picture === picture) this.drawn.delete(id);
    });
    return picture;
  }
}
