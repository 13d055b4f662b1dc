// The app configuration is app.json; this lets a build point the version check elsewhere:
// ZAVRIN_VERSION_MANIFEST_URL=https://example.org npx expo export --platform web
module.exports = ({ config }) => {
  const endpoint = process.env.ZAVRIN_VERSION_MANIFEST_URL?.trim();
  if (!endpoint) return config;
  return { ...config, extra: { ...config.extra, versionManifestUrl: endpoint } };
};
