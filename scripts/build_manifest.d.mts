/** The manifest of the build written to `outDir`, for the project at `root`. */
export declare function manifestPath(root: string, outDir: string): string;
