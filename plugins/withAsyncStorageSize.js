// Raises the Android AsyncStorage database cap (6 MB by default, about 30 CVs with photos) so
// that a library of 100 CVs with photos fits. The module reads the size from the Gradle property
// `AsyncStorage_db_size_in_MB`, which this writes into android/gradle.properties at prebuild.
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'AsyncStorage_db_size_in_MB';

module.exports = function withAsyncStorageSize(config, { sizeInMB = 64 } = {}) {
  return withGradleProperties(config, (gradle) => {
    gradle.modResults = gradle.modResults.filter(
      (item) => !(item.type === 'property' && item.key === PROPERTY),
    );
    gradle.modResults.push({ type: 'property', key: PROPERTY, value: String(sizeInMB) });
    return gradle;
  });
};
