// Chromium's mark for a script whose functions are all compiled as it streams in.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
