// Files served from memory: each version of a file is read once and compressed once, in brotli and
// gzip at their highest quality, or taken from copies compressed at build time while their source is
// the file served. A file is looked at again on disk at most once per RECHECK_MS, so a changed file is
// served in its new version.
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';

const RECHECK_MS = 1_000;
/** Larger files are streamed from disk (videos), unless compressible; smaller ones are kept in memory. */
const MAX_KEPT_BYTES = 2 * 1024 * 1024;
/** Memory held by the kept files and their compressed copies, beyond which the least recently used are dropped. */
const BUDGET_BYTES = 96 * 1024 * 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
/** The compressors by coding, at their highest quality; the build's copies are made with them too. */
export const COMPRESS = {
  br: (bytes) => brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
  gzip: (bytes) => gzipped(bytes, { level: 9 }),
};
/** Suffix of a compressed copy made at build time, by coding. */
export const COPY_SUFFIX = { br: '.br', gzip: '.gz' };
/** The file beside the build's copies giving, by path in the build, the sourceHash of the file each was made from. */
export const COPY_SOURCES = 'sources.json';
export const sourceHash = (bytes) => createHash('sha256').update(bytes).digest('base64url');

class NotAFile extends Error {
  code = 'EISDIR';
}

/** One version of a file. */
class Version {
  constructor(cacheKey, { path, copies = null, serving }, info) {
    this.cacheKey = cacheKey;
    this.path = path;
    /** How replies send it: { type, cacheControl, compressible }. */
    this.serving = serving;
    this.size = info.size;
    this.mtimeMs = info.mtimeMs;
    this.fingerprint = `${info.ino}:${info.size}:${info.mtimeMs}`;
    this.etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    this.lastModified = new Date(info.mtimeMs).toUTCString();
    /** Where the build's copies of the file would be: { dir, name }. */
    this.copies = copies;
    /** The bytes, once read; null for a file streamed from disk. */
    this.bytes = null;
    /** By coding: the compressed bytes (null when not smaller) once made, their promise while being made. */
    this.encoded = new Map();
    /** Reply headers by coding (send_file.mjs). */
    this.headers = new Map();
    this.held = 0;
  }

  /**
   * The file compressed in `coding`, or null when that would not be smaller, made or read once; a promise
   * of it until it is made.
   */
  compressed(coding, onHeld) {
    let encoded = this.encoded.get(coding);
    if (encoded === undefined) {
      encoded = this.#copy(coding)
        .then((copy) => copy ?? COMPRESS[coding](this.bytes))
        .then((bytes) => {
          const smaller = bytes.length < this.size ? bytes : null;
          if (smaller) onHeld(this, smaller.length);
          this.encoded.set(coding, smaller);
          return smaller;
        });
      encoded.catch(() => this.encoded.delete(coding));
      this.encoded.set(coding, encoded);
    }
    return encoded;
  }

  /** The build's compressed copy, when it is there and was made from this version of the file. */
  async #copy(coding) {
    if (!this.copies) return null;
    const { dir, name } = this.copies;
    try {
      const sources = JSON.parse(await readFile(join(dir, COPY_SOURCES), 'utf8'));
      if (sources[name] !== sourceHash(this.bytes)) return null;
      return await readFile(join(dir, name + COPY_SUFFIX[coding]));
    } catch {
      return null;
    }
  }
}

/**
 * `version(key, locate)` gives the current Version of a file: `locate(key)` resolves to its path on
 * disk, the folder of its build-time compressed copies and its name there, and its `serving`, or to null
 * when there is no file to serve; it rejects with the cause when the file cannot be read.
 */
export function fileCache({ recheckMs = RECHECK_MS, budget = BUDGET_BYTES } = {}) {
  /** By key, most recently checked last: { version, checkedAt, checking }. */
  const entries = new Map();
  let held = 0;

  function hold(version, bytes) {
    if (entries.get(version.cacheKey)?.version !== version) return;
    version.held += bytes;
    held += bytes;
    for (const [key, entry] of entries) {
      if (held <= budget) break;
      if (entry.version !== version) drop(key);
    }
  }

  function drop(key) {
    const entry = entries.get(key);
    if (!entry) return;
    entries.delete(key);
    if (entry.version) held -= entry.version.held;
  }

  async function load(key, locate, previous) {
    const found = await locate(key);
    if (!found) return null;
    const info = await stat(found.path);
    if (!info.isFile()) throw new NotAFile(`${found.path} is not a file`);
    const version = new Version(key, found, info);
    if (previous?.fingerprint === version.fingerprint && previous.path === version.path) return previous;
    if (found.serving.compressible || info.size <= MAX_KEPT_BYTES) version.bytes = await readFile(found.path);
    return version;
  }

  function version(key, locate) {
    const entry = entries.get(key);
    if (entry) {
      if (entry.checking) return entry.checking;
      if (Date.now() - entry.checkedAt < recheckMs) return entry.version;
      entries.delete(key);
      entries.set(key, entry);
    }
    const current = entry ?? { version: null, checkedAt: 0, checking: null };
    current.checking = load(key, locate, current.version).then(
      (found) => {
        if (found && found === current.version) {
          current.checkedAt = Date.now();
          current.checking = null;
          return found;
        }
        drop(key);
        if (!found) return null;
        entries.set(key, { version: found, checkedAt: Date.now(), checking: null });
        if (found.bytes) hold(found, found.bytes.length);
        return found;
      },
      (error) => {
        drop(key);
        throw error;
      },
    );
    if (!entry) entries.set(key, current);
    return current.checking;
  }

  return {
    version,
    compressed: (found, coding) => found.compressed(coding, hold),
  };
}
