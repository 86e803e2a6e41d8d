/**
 * A logger writing its lines to `stream` in batches, one write per turn of the event loop, so that a
 * reply never waits on the terminal or the file behind it. `flush` writes the lines waiting at once.
 */
export function lineLog(stream) {
  let pending = [];
  const flush = () => {
    if (pending.length === 0) return;
    stream.write(pending.join(''));
    pending = [];
  };
  const write = (line) => {
    if (pending.length === 0) setImmediate(flush);
    pending.push(`${line}\n`);
  };
  return { write, flush };
}
