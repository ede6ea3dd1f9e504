// Built in a temporary folder laid out as the project is (bench/reference beside src/assets,
// whose fonts and pictures it shows), with node_modules a link to the project's.
const { getDefaultConfig } = require('expo/metro-config');
const { realpathSync } = require('node:fs');
const { join } = require('node:path');

const config = getDefaultConfig(__dirname);
const modules = realpathSync(join(__dirname, 'node_modules'));
config.watchFolders = [modules, join(__dirname, '..', '..', 'src')];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
