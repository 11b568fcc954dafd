import { randomBytes } from 'node:crypto';
import sharp from 'sharp';
import { HttpError } from './http-error';
import type { PictureStyle } from './painter';
import { encode, formatFor, MIME, type PictureFormat } from './picture-codec';
import { PicturePool } from './picture-pool';
import type { PictureJob } from './picture-worker-job';

// The picture storage. A stored path names one size of a picture by a size tag before its extension
// ("/images/recipe-12-medium.png"); every tag of the same picture gives that picture at the tag's size, in the
// encoding the client takes best (the extension of the path does not count). Seeded pictures are drawn on first
// request, on the pool's worker threads, and kept; uploads are kept as sent (within each member's allowance) and
// resized on request, off the event loop, with the recent results kept.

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

/** How much uploaded data the store keeps: per owner (a member, or an address for sign-ups) and in all. */
export interface UploadAllowance {
  perOwner: number;
  total: number;
}

export const DEFAULT_ALLOWANCE: UploadAllowance = { perOwner: 24 * 1024 * 1024, total: 256 * 1024 * 1024 };
/** The resized and re-encoded uploads kept for the next request. */
const VARIANT_CACHE_BYTES = 32 * 1024 * 1024;

interface Upload extends Picture {
  owner: string;
  alpha: boolean | null;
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
  /** By encoding, size tag and key; a drawing under way is here too, so every request for it waits for it. */
  private readonly drawn = new Map<string, Drawing>();
  private readonly uploads = new Map<string, Upload>();
  private readonly usage = new Map<string, number>();
  private totalUsage = 0;
  /** Resized uploads by encoding, size tag and key, least recently used first. */
  private readonly variants = new Map<string, Promise<Picture>>();
  private readonly variantSizes = new Map<string, number>();
  private variantBytes = 0;

  constructor(
    private readonly pool = new PicturePool(),
    private readonly allowance: UploadAllowance = DEFAULT_ALLOWANCE,
  ) {}

  /** Declares a drawn picture and gives its stored path. */
  define(key: string, design: PictureDesign, tag: SizeTag = 'medium'): string {
    this.designs.set(key, design);
    return `/images/${key}-${tag}.png`;
  }

  /**
   * Keeps an uploaded picture of `owner` and gives its stored path; null when the data is not a picture. Past the
   * owner's allowance, or the store's, the upload is refused with a 413 and nothing already kept is lost.
   */
  upload(data: Buffer, prefix: string, owner: string): string | null {
    const kind = sniffPicture(data);
    if (!kind) return null;
    const used = this.usage.get(owner) ?? 0;
    if (used + data.length > this.allowance.perOwner) {
      throw new HttpError(413, 'You have uploaded as many pictures as this server keeps for one member');
    }
    if (this.totalUsage + data.length > this.allowance.total) {
      throw new HttpError(413, 'This server keeps no more pictures for now');
    }
    const key = `${prefix}-${randomBytes(8).toString('hex')}`;
    this.uploads.set(key, { data, mime: kind.mime, owner, alpha: null });
    this.usage.set(owner, used + data.length);
    this.totalUsage += data.length;
    return `/images/${key}-large${kind.extension}`;
  }

  /** The bytes of uploads an owner has kept here. */
  usageOf(owner: string): number {
    return this.usage.get(owner) ?? 0;
  }

  has(path: string): boolean {
    const parsed = parsePicturePath(path);
    return parsed !== null && (this.uploads.has(parsed.key) || this.designs.has(parsed.key));
  }

  /** Whether a stored path names an upload (not a seeded picture). */
  isUpload(path: string): boolean {
    const parsed = parsePicturePath(path);
    return parsed !== null && this.uploads.has(parsed.key);
  }

  /**
   * The picture at a stored path, at its tag's size, in the encoding that `accept` (a request's Accept header)
   * takes best; null when there is none.
   */
  async get(path: string, accept?: string): Promise<Picture | null> {
    const parsed = parsePicturePath(path);
    if (!parsed) return null;
    const upload = this.uploads.get(parsed.key);
    if (upload) return this.variant(parsed.key, upload, parsed.tag, accept);
    const design = this.designs.get(parsed.key);
    return design ? this.draw(parsed.key, design, parsed.tag, formatFor(accept, false), false) : null;
  }

  /** An upload as it was sent (for the client to send it again). */
  original(path: string): Picture | null {
    const parsed = parsePicturePath(path);
    const upload = parsed && this.uploads.get(parsed.key);
    return upload ? { data: upload.data, mime: upload.mime } : null;
  }

  /**
   * Draws the seeded pictures at these paths ahead of their requests, size by size in the order given, behind
   * every picture a request waits for; settles when all are drawn or have failed.
   */
  async warm(paths: readonly string[], tags: readonly SizeTag[], format: PictureFormat = 'webp'): Promise<void> {
    const drawings = tags.flatMap((tag) =>
      paths.flatMap((path) => {
        const parsed = parsePicturePath(path);
        const design = parsed && this.designs.get(parsed.key);
        return parsed && design ? [this.draw(parsed.key, design, tag, format, true)] : [];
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

  private draw(
    key: string,
    design: PictureDesign,
    tag: SizeTag,
    format: PictureFormat,
    background: boolean,
  ): Promise<Picture> {
    const id = `${format}/${tag}/${key}`;
    const known = this.drawn.get(id);
    if (known) {
      if (!background) this.pool.hurry(known.job);
      return known.picture;
    }
    const width = SIDE[tag];
    const height = Math.max(1, Math.round(width / design.aspect));
    const job: PictureJob = { style: design.style, key, width, height, format };
    const picture = this.pool.draw(job, background).then((data): Picture => ({ data, mime: MIME[format] }));
    this.drawn.set(id, { job, picture });
    // A failed drawing is not kept: the next request tries again.
    picture.catch(() => {
      if (this.drawn.get(id)?.picture === picture) this.drawn.delete(id);
    });
    return picture;
  }

  private async variant(key: string, upload: Upload, tag: SizeTag, accept: string | undefined): Promise<Picture> {
    if (upload.alpha === null) {
      upload.alpha = await sharp(upload.data)
        .metadata()
        .then((meta) => meta.hasAlpha === true)
        .catch(() => false);
    }
    const format = formatFor(accept, upload.alpha);
    const id = `${format}/${tag}/${key}`;
    const cached = this.variants.get(id);
    if (cached) {
      // Most recently used last.
      this.variants.delete(id);
      this.variants.set(id, cached);
      return cached;
    }
    const side = SIDE[tag];
    const resized = encode(
      sharp(upload.data, { animated: true })
        .rotate()
        .resize({ width: side, height: side, fit: 'inside', withoutEnlargement: true }),
      format,
    ).then(
      (data): Picture => ({ data, mime: MIME[format] }),
      // A picture that passed the type check but cannot be decoded goes out as it was sent.
      (): Picture => ({ data: upload.data, mime: upload.mime }),
    );
    this.variants.set(id, resized);
    const picture = await resized;
    if (this.variants.get(id) === resized) this.keepVariant(id, picture.data.length);
    return picture;
  }

  private keepVariant(id: string, size: number): void {
    this.variantSizes.set(id, size);
    this.variantBytes += size;
    for (const oldest of this.variants.keys()) {
      if (this.variantBytes <= VARIANT_CACHE_BYTES) break;
      if (oldest === id) continue;
      this.variants.delete(oldest);
      this.variantBytes -= this.variantSizes.get(oldest) ?? 0;
      this.variantSizes.delete(oldest);
    }
  }
}
