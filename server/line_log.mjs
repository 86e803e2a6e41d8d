/**
 * A logger writing its lines to `stream` in batches, one write per turn of the event loop, so that a
 * reply never waits on the terminal or the file behind it.
 */
export function lineLog(stream) {
  let pending = [];
  const flush = () => {
    stream.write(pending.join(''));
    pending = [];
  };
  return (line) => {
    if (pending.length === 0) setImmediate(flush);
    pending.push(`${line}\n`);
  };
}
