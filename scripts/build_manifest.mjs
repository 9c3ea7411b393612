// Where a build leaves its chunk manifest: beside the output, never in it; one per output folder.
import { relative, resolve } from 'node:path';

/** The manifest of the build written to `outDir`, for the project at `root`. */
export function manifestPath(root, outDir) {
  const key = relative(root, resolve(root, outDir)).replace(/[\\/:]/g, '_') || 'root';
  return resolve(root, 'node_modules', '.cache', 'zorvik', `${key}.manifest.json`);
}
