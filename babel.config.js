// The app's APP_* settings are inlined into the phone bundle at build time; tests read them live.
// Jest runs CommonJS without ES modules in its VM: a dynamic import (the lazy screens) becomes
// a require behind a promise there.
const dynamicImportAsRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      const load = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), path.node.arguments),
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
      );
    },
  },
});

module.exports = (api) => {
  const test = api.env('test');
  api.cache.using(
    () =>
      `${test}:${Object.keys(process.env)
        .filter((k) => k.startsWith('APP_'))
        .map((k) => `${k}=${process.env[k]}`)
        .join(';')}`,
  );
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: test
      ? [dynamicImportAsRequire]
      : [
          [
            'transform-inline-environment-variables',
            {
              include: [
                'APP_API_HOST',
                'APP_API_SCHEME',
                'APP_SERVER_URL',
                'APP_PROBE_URL',
                'APP_MAPS_URL',
                'APP_GOOGLE_CLIENT_ID',
                'APP_AUTH_URL',
                'APP_FACEBOOK_APP_ID',
                'APP_DOCS_URL',
                'APP_PUSH_URL',
                'APP_PUSH_SENDER_ID',
                'APP_FIXED_PUSH_ACCOUNT',
                'APP_SOCIAL_FACEBOOK_URL',
                'APP_SOCIAL_TWITTER_URL',
                'APP_SOCIAL_INSTAGRAM_URL',
                'APP_SOCIAL_LINKEDIN_URL',
                'APP_WEB_SEARCH_URL',
                'APP_INVITE_URL',
              ],
            },
          ],
        ],
  };
};
