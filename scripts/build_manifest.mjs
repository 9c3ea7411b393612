// Where the build leaves its chunk manifest: beside the output, never in it.
export const MANIFEST_PATH = 'node_modules/.cache/zorvik/manifest.json';
