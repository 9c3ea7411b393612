export declare const MANIFEST_PATH: string;
