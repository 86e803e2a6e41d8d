/**
 * Makes every content medium into server/content/medias/{img,snd,videos,videos/tutos} with Debian
 * tools: rsvg-convert and ImageMagick's convert for pictures, espeak-ng (voice "fr") and ffmpeg for
 * spoken statements, ffmpeg (H.264 and AAC) for videos. The folder is emptied first.
 * Run: node scripts/make-media.mjs
 */
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { mediaManifest } from '../server/sample/media.mjs';
import { drawPicture, drawVideoCard, drawVideoDot } from '../server/sample/pictures.mjs';
import { drawMovingCar, drawScene } from '../server/sample/scenes.mjs';
import { wrap } from '../server/sample/svg.mjs';

const run = promisify(execFile);
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'server/content/medias');
const VOICE = ['-v', 'fr'];
/**
 * Keeps encoder versions and source metadata out of the files, so that the same input and tools
 * can give the same bytes.
 */
const BITEXACT = ['-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact', '-map_metadata', '-1'];
const MAX_VIDEO = 6;

let work;
let counter = 0;
/**
 * main must set `work` first. The counter gives each call its own name, so parallel tasks never
 * share a temporary file.
 */
const temp = (extension) => join(work, `${counter++}.${extension}`);

async function svgToPng(svgText, output, width, height) {
  const source = temp('svg');
  await writeFile(source, svgText);
  // Without a width the picture keeps the size written in its SVG.
  const size = width ? ['-w', String(width), '-h', String(height)] : [];
  await run('rsvg-convert', [...size, '-o', output, source]);
}

async function picture(file, spec) {
  const output = join(OUT, 'img', file);
  const png = temp('png');
  await svgToPng(spec.kind === 'scene' ? drawScene(spec) : drawPicture(spec), png);
  // PNG files are cut to 96 colours; other files get lossy quality 72 with halved colour
  // resolution.
  const reduce = file.endsWith('.png') ? ['-colors', '96'] : ['-quality', '72', '-sampling-factor', '4:2:0'];
  await run('convert', [png, '-strip', ...reduce, output]);
}

async function duration(file) {
  const { stdout } = await run('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file]);
  return Number(stdout.trim());
}

/** Speech as a WAV file, sped up when it would be longer than `limit` seconds. */
async function speech(words, limit = Infinity) {
  const wav = temp('wav');
  await run('espeak-ng', [...VOICE, '-s', '160', '-w', wav, words]);
  const seconds = await duration(wav);
  if (seconds <= limit) return { wav, seconds };
  // Speeds up in proportion from 160 words a minute: 8 s against a limit of 5.4 s gives 237.04,
  // rounded up to 238. The cap of 300 means a long text can still exceed the limit, hence the
  // second measurement.
  const speed = Math.min(300, Math.ceil((160 * seconds) / limit));
  await run('espeak-ng', [...VOICE, '-s', String(speed), '-w', wav, words]);
  return { wav, seconds: await duration(wav) };
}

async function spokenStatement(file, spec) {
  const { wav } = await speech(spec.text);
  await run('ffmpeg', ['-y', '-v', 'error', '-i', wav, '-ac', '1', '-ar', '22050', '-c:a', 'libmp3lame', '-b:a', '32k', ...BITEXACT, join(OUT, 'snd', file)]);
}

/** A still picture with a moving overlay and a sound track, encoded as H.264 and AAC in MP4. */
async function encodeVideo(output, { still, overlay, x, y, audio, seconds }) {
  const audioInput = audio ? ['-i', audio] : ['-f', 'lavfi', '-i', `sine=frequency=196:sample_rate=22050:duration=${seconds}`];
  // Speech is padded with silence up to the video's length. Without speech, a quiet tone fades
  // over the last half second, from 3.5 s in a 4 s video.
  const audioFilter = audio ? `apad=whole_dur=${seconds}` : 'volume=0.15,afade=t=out:st=' + (seconds - 0.5);
  await run('ffmpeg', [
    '-y', '-v', 'error', '-loop', '1', '-framerate', '25', '-i', still, '-loop', '1', '-framerate', '25', '-i', overlay, ...audioInput,
    '-filter_complex', `[0:v][1:v]overlay=x='${x}':y=${y},format=yuv420p[v];[2:a]${audioFilter}[a]`,
    '-map', '[v]', '-map', '[a]', '-t', String(seconds),
    '-c:v', 'libx264', '-preset', 'medium', '-crf', '30', '-pix_fmt', 'yuv420p', '-movflags', '+faststart',
    '-c:a', 'aac', '-b:a', '48k', '-ac', '1', ...BITEXACT, output,
  ]);
}

const CARD_COLORS = { explication: '#1e8449' };

async function video(folder, file, spec) {
  const output = join(OUT, folder, file);
  if (spec.kind === 'enonce') {
    const still = temp('png');
    const car = temp('png');
    // The scene is drawn without cars because the moving one is laid over it.
    await svgToPng(drawScene({ scene: spec.scene }, { withoutCars: true }), still, 320, 180);
    await svgToPng(drawMovingCar(), car, 87, 49);
    // The car is 87 wide and starts at -90, just outside the left edge; after 4 s it is at 310 in
    // a picture 320 wide.
    await encodeVideo(output, { still, overlay: car, x: '-90+t*100', y: 103, seconds: 4 });
    return;
  }
  const { wav, seconds: spoken } = await speech(spec.voice, MAX_VIDEO - 0.6);
  // Adds 0.6 s after the speech, rounds up to a tenth and keeps the result between 3 and 6 s: 3.21
  // s spoken gives 3.9.
  const seconds = Math.min(MAX_VIDEO, Math.max(3, Math.ceil((spoken + 0.6) * 10) / 10));
  // Only the first five wrapped lines are drawn; the voice still reads the whole text.
  const lines = spec.kind === 'explication' ? wrap(spec.voice, 40).slice(0, 5) : [];
  const still = temp('png');
  const dot = temp('png');
  await svgToPng(drawVideoCard({ title: spec.title, lines, color: spec.color ?? CARD_COLORS[spec.kind] }), still);
  await svgToPng(drawVideoDot(), dot);
  // The dot covers 280 pixels over the whole video, from 14 to about 294; at 3.9 s that is 71.79 a
  // second.
  await encodeVideo(output, { still, overlay: dot, x: `14+t*${(280 / seconds).toFixed(2)}`, y: 154, audio: wav, seconds });
}

function make({ folder, file, spec }) {
  if (folder === 'img') return picture(file, spec);
  if (folder === 'snd') return spokenStatement(file, spec);
  return video(folder, file, spec);
}

async function inParallel(tasks, width) {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      // Nothing is awaited between the test and the increment, so two workers cannot take the same
      // task.
      const task = tasks[next++];
      try {
        await make(task);
      } catch (error) {
        // Adds the medium's name and the tool's own error output, since a bare exit code would not
        // tell which file failed.
        throw new Error(`${task.folder}/${task.file}: ${error.stderr || error.message}`);
      }
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
}

async function main() {
  const manifest = mediaManifest();
  const names = new Set(manifest.map(({ folder, file }) => `${folder}/${file}`));
  // Checked before the folder is emptied, so a bad manifest leaves the existing media in place.
  // Two equal names would overwrite each other.
  if (names.size !== manifest.length) throw new Error('two media share one name');
  await rm(OUT, { recursive: true, force: true });
  for (const folder of ['img', 'snd', 'videos', 'videos/tutos']) await mkdir(join(OUT, folder), { recursive: true });
  work = await mkdtemp(join(tmpdir(), 'quorvel-media-'));
  try {
    // Uses one worker per available processor, at least 1 and at most 8.
    await inParallel(manifest, Math.max(1, Math.min(8, availableParallelism())));
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  console.log(`made ${manifest.length} media in ${OUT}`);
}

await main();
