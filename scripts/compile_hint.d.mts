export declare const COMPILE_HINT: string;
