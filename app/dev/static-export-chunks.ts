/** Devices fetch chunks from the bundler they were started from; nothing to change. */
export function loadChunksByScriptTagInExports(): void {}
