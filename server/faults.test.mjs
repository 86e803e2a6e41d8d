/*
 * Checks how the server answers when content files are missing or unreadable, and when range
 * headers are unusual. One folder with intact files is shared by all the tests; repliesWith adds a
 * small content folder per case, which links to the intact development tree and lets the case
 * break the other two files. Those requests go through injectUnprivileged, while the range test
 * uses a server of its own in this process.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { chmod, mkdir, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { buildServer } from './app.mjs';
import { NOTICE, injectUnprivileged, makeFolder } from './test_fixture.mjs';

const TREE = '/7707_mobile/inc/php/arbo.php';
const VIDEO = Buffer.from(Array.from({ length: 300 }, (_, i) => i % 256));

let folder;
let content;

before(async () => {
  folder = await makeFolder({
    'content/arbo_dev.json': '[{"title":"dev"}]',
    'content/medias/videos/clip.mp4': VIDEO,
    'content/medias/img/locked.png': 'png',
    'app/index.html': '<!doctype html><title>Quorvel</title>',
  });
  content = join(folder.dir, 'content');
  // Mode 000 removes read permission for everyone, but root is not held back by it.
  await chmod(join(content, 'medias/img/locked.png'), 0o000);
});

after(() => folder.remove());

/** Replies and log lines of a server over the shared content whose `arbo.json` and `notif.json` `breakFiles` sets up. */
async function repliesWith(breakFiles, requests) {
  // The random suffix gives each case its own folder, so one broken file cannot affect the next
  // case.
  const dir = join(folder.dir, `case-${Math.random().toString(36).slice(2)}`);
  await mkdir(dir);
  // The mode given by mkdir depends on the process umask; setting it explicitly lets other users
  // enter the folder.
  await chmod(dir, 0o755);
  await symlink(join(content, 'arbo_dev.json'), join(dir, 'arbo_dev.json'));
  await breakFiles(dir);
  return injectUnprivileged({ contentDir: dir, mediaDir: join(content, 'medias'), appDir: join(folder.dir, 'app') }, requests);
}

describe('a content file that cannot be read', () => {
  const cases = [
    ['missing', 'ENOENT', async () => {}],
    ['dangling', 'ENOENT', async (dir) => {
      // gone.json is never created, so the link exists but opening it fails with ENOENT, as for a
      // missing file.
      await symlink(join(dir, 'gone.json'), join(dir, 'arbo.json'));
      await symlink(join(dir, 'gone.json'), join(dir, 'notif.json'));
    }],
    ['a folder', 'EISDIR', async (dir) => {
      await mkdir(join(dir, 'arbo.json'));
      await mkdir(join(dir, 'notif.json'));
    }],
    ['unreadable', 'EACCES', async (dir) => {
      for (const file of ['arbo.json', 'notif.json']) {
        await writeFile(join(dir, file), '[]');
        await chmod(join(dir, file), 0o000);
      }
    }],
  ];

  for (const [name, code, breakFiles] of cases) {
    test(`${name}: 503 with a JSON error, the cause logged, the rest still served`, async () => {
      const broken = [[{ url: `${TREE}?app_id=7707` }, 'arbo.json'], [NOTICE, 'notif.json']];
      const { replies, lines } = await repliesWith(breakFiles, [
        ...broken.map(([request]) => request),
        { url: `${TREE}?fordev=true&app_id=7707` },
        { url: '/' },
      ]);
      // The broken requests were sent first, so index i matches their replies; the development
      // tree is at index 2 and the app root at 3.
      broken.forEach(([, file], i) => {
        assert.equal(replies[i].statusCode, 503, file);
        assert.match(replies[i].headers['content-type'], /^application\/json/);
        assert.equal(typeof JSON.parse(replies[i].body).error, 'string');
        // The cause must be logged exactly once per file, in a form such as 'arbo.json: ENOENT'.
        const logged = lines.filter((line) => line.includes(`${file}: ${code}`));
        assert.equal(logged.length, 1, `${file} ${code} in ${JSON.stringify(lines)}`);
      });
      assert.equal(JSON.parse(replies[2].body)[0].title, 'dev');
      assert.equal(replies[3].statusCode, 200);
    });
  }
});

describe('media faults', () => {
  let app;
  // content and folder are set by the outer before hook, so the server has to be built in a hook
  // and not in the describe body.
  before(() => {
    app = buildServer({ contentDir: content, appDir: join(folder.dir, 'app') });
  });
  after(() => app.close());

  test('an unreadable media file is not found, not a server error', () => {
    const { replies } = injectUnprivileged({ contentDir: content }, [{ url: '/7707_mobile/medias/img/locked.png' }]);
    assert.equal(replies[0].statusCode, 404);
  });

  test('only plain decimal byte ranges are honoured; others get the whole file', async () => {
    const url = '/7707_mobile/medias/videos/clip.mp4';
    // The file has 300 bytes, so bytes=-10 and bytes=290- both give the last ten. Number() would
    // read 0x10 as 16 and 1e1 as 10, which is why these forms are listed as ignored. A start of
    // 400 lies past the end and gives 416.
    for (const [range, status, bytes] of [
      ['bytes=16-20', 206, VIDEO.subarray(16, 21)],
      ['bytes=-10', 206, VIDEO.subarray(290)],
      ['bytes=290-', 206, VIDEO.subarray(290)],
      ['bytes=0x10-20', 200, VIDEO],
      ['bytes=1e1-20', 200, VIDEO],
      ['bytes=+5-20', 200, VIDEO],
      ['bytes=5.5-20', 200, VIDEO],
      ['items=0-20', 200, VIDEO],
      ['bytes=400-500', 416, null],
    ]) {
      const res = await app.inject({ url, headers: { range } });
      assert.equal(res.statusCode, status, range);
      // The 416 row has null here, so its body is not checked.
      if (bytes) assert.deepEqual(res.rawPayload, bytes, range);
    }
  });
});
