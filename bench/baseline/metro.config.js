// Metro config of the blank baseline app. With no node_modules of its own, the baseline builds
// from the app's node_modules two folders up (the bench only does that when the versions there
// match this package.json); Metro then has to watch that folder, or it cannot read the files.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!fs.existsSync(path.join(__dirname, 'node_modules', 'expo', 'package.json'))) {
  config.watchFolders = [
    ...(config.watchFolders ?? []),
    path.resolve(__dirname, '../../node_modules'),
  ];
}

module.exports = config;
