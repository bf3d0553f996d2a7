// The attribution SDK's Android set-up: the store's install-referrer library, which the SDK
// reads an install's campaign from. (Its links reach the app through the intent filters and
// associated domains app.config.ts declares; iOS needs nothing beyond the pod.)
const { withAppBuildGradle } = require('expo/config-plugins');

const INSTALL_REFERRER = "implementation 'com.android.installreferrer:installreferrer:2.2'";

function addInstallReferrer(buildGradle) {
  if (buildGradle.includes('com.android.installreferrer:installreferrer')) return buildGradle;
  const anchor = /^dependencies \{\n/m;
  if (!anchor.test(buildGradle)) {
    throw new Error('with_adjust: no dependencies block in android/app/build.gradle');
  }
  return buildGradle.replace(anchor, (block) => `${block}    ${INSTALL_REFERRER}\n`);
}

const withAdjust = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('with_adjust: android/app/build.gradle is expected in Groovy');
    }
    mod.modResults.contents = addInstallReferrer(mod.modResults.contents);
    return mod;
  });

module.exports = withAdjust;
module.exports.addInstallReferrer = addInstallReferrer;
