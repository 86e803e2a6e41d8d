import type { DrawContext } from '../renderer';

export interface DrawCall {
  readonly name: string;
  readonly args: readonly unknown[];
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
