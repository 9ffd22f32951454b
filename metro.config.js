const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const src = path.join(__dirname, 'src');

// '@/x' is src/x, as tsconfig's paths, Jest and the web build read it.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(
        context,
        moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName,
        platform,
      ),
  },
});
