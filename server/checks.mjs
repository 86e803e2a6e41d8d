import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

const FOLDERS = [
  ['CONTENT_DIR', 'contentDir', ''],
  ['MEDIA_DIR', 'mediaDir', ''],
  ['APP_DIR', 'appDir', ' (build the app first: npm run build)'],
];

const TREES = ['arbo.json', 'arbo_dev.json'];

/** One line per setting whose folder is missing or not a folder; the server cannot start with any. */
export async function folderProblems(settings) {
  const problems = [];
  for (const [variable, key, hint] of FOLDERS) {
    const folder = settings[key];
    try {
      if (!(await stat(folder)).isDirectory()) problems.push(`${variable} is not a folder: ${folder}`);
    } catch (error) {
      problems.push(`${variable} not found: ${folder} (${error.code ?? error.message})${hint}`);
    }
  }
  return problems;
}

/** One line per content tree that the app could not use; the server still starts and answers for it. */
export async function treeWarnings(contentDir) {
  const warnings = [];
  for (const file of TREES) {
    const path = join(contentDir, file);
    let text;
    try {
      text = await readFile(path, 'utf8');
    } catch (error) {
      warnings.push(`${path} cannot be read (${error.code ?? error.message}): its requests get 503`);
      continue;
    }
    let tree;
    try {
      tree = JSON.parse(text);
    } catch {
      warnings.push(`${path} is not valid JSON: the app will show its failure alert`);
      continue;
    }
    if (!Array.isArray(tree)) warnings.push(`${path} is not a list: the app will show its failure alert`);
  }
  return warnings;
}
