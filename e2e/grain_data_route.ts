import { Page } from '@playwright/test';

/** Both content-tree requests, production and development. */
export const TREE_ROUTE = '**/7707_mobile/inc/php/arbo.php*';

interface TreeNode {
  id?: number | string;
  exo_data?: string;
  [key: string]: unknown;
}

function findGrain(node: unknown, grainId: number): TreeNode | null {
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = findGrain(child, grainId);
      if (found) return found;
    }
    return null;
  }
  if (typeof node !== 'object' || node === null) return null;
  const record = node as TreeNode;
  if (typeof record.exo_data === 'string' && Number(record.id) === grainId) return record;
  return findGrain(Object.values(record), grainId);
}

/** Serves the journey tree as `change` rewrites it in place. */
export async function rewriteTree<T>(page: Page, change: (tree: T) => void): Promise<void> {
  await page.route(TREE_ROUTE, async (route) => {
    const tree = (await (await route.fetch()).json()) as T;
    change(tree);
    await route.fulfill({ json: tree });
  });
}

/** Serves the journey tree with the exercise data of one grain rewritten by `change`. */
export async function changeExoData(page: Page, grainId: number, change: (exoData: string) => string): Promise<void> {
  await rewriteTree<unknown>(page, (tree) => {
    const grain = findGrain(tree, grainId);
    if (!grain?.exo_data) throw new Error(`no grain ${grainId} in the tree`);
    grain.exo_data = change(grain.exo_data);
  });
}
