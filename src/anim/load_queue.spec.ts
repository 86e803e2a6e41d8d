/*
 * Drives LoadQueue with a loader that the tests settle by hand, so arrival order, failure and
 * repeated callbacks can each be forced. Listeners are added before loadManifest, because an empty
 * manifest completes inside that call.
 */
import { describe, expect, it } from 'vitest';

import { LoadQueue } from './load_queue';

/** A loader whose pictures arrive when the test says so. */
function manualLoader() {
  const pending = new Map<string, (image: CanvasImageSource | null) => void>();
  // Callbacks are kept by source, so a test can settle files in an order of its own and call the
  // same one twice.
  const load = (src: string, done: (image: CanvasImageSource | null) => void): void => void pending.set(src, done);
  return { load, pending };
}

describe('LoadQueue', () => {
  it('tells of each picture loaded under its manifest id, then of the whole manifest once every file settled', () => {
    const loader = manualLoader();
    const queue = new LoadQueue(loader.load);
    const events: string[] = [];
    queue.onFileLoad((file) => events.push(`file ${file.id} ${String(file.result)}`));
    queue.onComplete(() => events.push('complete'));
    queue.loadManifest([
      { id: 'a', src: 'assets/a.png' },
      { id: 'b', src: 'assets/b.png' },
    ]);
    expect([...loader.pending.keys()]).toEqual(['assets/a.png', 'assets/b.png']);
    loader.pending.get('assets/b.png')?.('B' as unknown as CanvasImageSource);
    expect(events).toEqual(['file b B']);
    loader.pending.get('assets/a.png')?.(null);
    // The failure above has already settled this file, so a late picture must add neither a file
    // event nor a second completion.
    loader.pending.get('assets/a.png')?.('A' as unknown as CanvasImageSource);
    expect(events).toEqual(['file b B', 'complete']);
  });

  it('is done at once with an empty manifest', () => {
    const queue = new LoadQueue(manualLoader().load);
    let done = 0;
    queue.onComplete(() => done++);
    queue.loadManifest([]);
    expect(done).toBe(1);
  });
});
