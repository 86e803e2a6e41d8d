import type { AnimSymbol, BitmapSymbol } from './symbols';

/** The symbols of a composition by name. */
export type Library = ReadonlyMap<string, AnimSymbol>;

/** Every symbol reachable from the roots, by name; two different symbols may not share a name. */
export function libraryOf(...roots: readonly AnimSymbol[]): Library {
  const library = new Map<string, AnimSymbol>();
  const visit = (symbol: AnimSymbol): void => {
    const known = library.get(symbol.name);
    if (known === symbol) return;
    if (known) throw new Error(`Two symbols are named "${symbol.name}"`);
    library.set(symbol.name, symbol);
    if (symbol.kind === 'clip') for (const layer of symbol.layers) visit(layer.symbol);
  };
  roots.forEach(visit);
  return library;
}

/** The bitmap symbols drawn by a symbol and its content. */
export function bitmapsOf(symbol: AnimSymbol): BitmapSymbol[] {
  return [...libraryOf(symbol).values()].filter((s): s is BitmapSymbol => s.kind === 'bitmap');
}
