import type { DrawContext } from '../renderer';

export interface DrawCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** A path that records the outline commands it is given; stands in for Path2D, which jsdom lacks. */
export class RecordingPath {
  readonly commands: DrawCall[] = [];

  constructor() {
    return new Proxy(this, {
      get: (path, key) =>
        key in path ? path[key as keyof RecordingPath] : (...args: unknown[]) => path.commands.push({ name: String(key), args }),
    });
  }
}

if (typeof globalThis.Path2D === 'undefined') {
  Object.assign(globalThis, { Path2D: RecordingPath });
}

/** A 2D context that draws nothing and records every call and property set (as "name="). */
export function recordingContext(): { readonly ctx: DrawContext; readonly calls: DrawCall[] } {
  const calls: DrawCall[] = [];
  const values = new Map<PropertyKey, unknown>();
  const gradient = (name: string) => (...args: unknown[]) => {
    calls.push({ name, args });
    return { addColorStop: (...stop: unknown[]) => calls.push({ name: 'addColorStop', args: stop }) };
  };
  const target: Record<string, unknown> = {
    createLinearGradient: gradient('createLinearGradient'),
    createRadialGradient: gradient('createRadialGradient'),
  };
  const ctx = new Proxy(target, {
    get: (object, key) => {
      if (typeof key === 'string' && key in object) return object[key];
      if (values.has(key)) return values.get(key);
      return (...args: unknown[]) => calls.push({ name: String(key), args });
    },
    set: (_object, key, value: unknown) => {
      values.set(key, value);
      calls.push({ name: `${String(key)}=`, args: [value] });
      return true;
    },
  });
  return { ctx: ctx as unknown as DrawContext, calls };
}
