// Metro, as Expo sets it up, with one change to the browser build's chunks.
//
// Expo puts every module that two lazy chunks share into a "__common" chunk, and index.html loads
// that chunk at start, before the first screen, although only lazy code needs it. Here the shared
// modules travel instead with the lazy chunk the start-up code asks for (the shell): every other
// lazy chunk is asked for by code that came with the shell, so the shared modules are always there
// first. The Android bundle is one file and is left as it is.
const { existsSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { moveCommonChunk } = require('./scripts/common-chunk');

const config = getDefaultConfig(__dirname);

// A checkout without its own node_modules (a worktree measured by the benchmark) reads the ones
// of the folder above it, which Metro must be allowed to watch.
if (!existsSync(join(__dirname, 'node_modules'))) {
  for (let dir = dirname(__dirname); dir !== dirname(dir); dir = dirname(dir)) {
    if (existsSync(join(dir, 'node_modules'))) {
      config.watchFolders = [...(config.watchFolders ?? []), dir];
      break;
    }
  }
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const out = await expoSerializer(...args);
  if (typeof out === 'string') {
    if (!out.startsWith('{"artifacts"')) return out;
    return JSON.stringify(moveCommonChunk(JSON.parse(out)));
  }
  return out && Array.isArray(out.artifacts) ? moveCommonChunk(out) : out;
};

module.exports = config;
