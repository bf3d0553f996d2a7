// The marketing SDK's native set-up: its account id, token and region where the Android and iOS
// SDKs read them (manifest meta-data, Info.plist), and its start-up calls (the Android
// application's activity-lifecycle registration, iOS auto-integration). The values come from
// app.config.ts, which reads them from the build settings.
const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withInfoPlist,
  withMainApplication,
} = require('expo/config-plugins');
const { insertAfter, insertImport } = require('./source_edits');

const { addMetaDataItemToMainApplication, getMainApplicationOrThrow } = AndroidConfig.Manifest;

/** Manifest meta-data names (Android) and Info.plist keys (iOS) the SDK reads. */
const ANDROID_KEYS = {
  accountId: 'CLEVERTAP_ACCOUNT_ID',
  token: 'CLEVERTAP_TOKEN',
  region: 'CLEVERTAP_REGION',
};
const IOS_KEYS = {
  accountId: 'CleverTapAccountID',
  token: 'CleverTapToken',
  region: 'CleverTapRegion',
};

function requireProps(props) {
  for (const name of ['accountId', 'token', 'region']) {
    if (!props?.[name]) throw new Error(`with_clevertap: the ${name} property is required`);
  }
  return props;
}

const ANDROID_START = [
  'ActivityLifecycleCallback.register(this)',
  'CleverTapRnAPI.initReactNativeIntegration(this)',
];

/** Registers the SDK with the application's lifecycle first thing in `onCreate`. */
function addAndroidStart(source) {
  let out = insertImport(source, 'import com.clevertap.android.sdk.ActivityLifecycleCallback');
  out = insertImport(out, 'import com.clevertap.react.CleverTapRnAPI');
  return insertAfter(out, /override fun onCreate\(\) \{\n/, ANDROID_START, '    ');
}

/** Lets the iOS SDK follow the app's launch and notifications before React starts. */
function addIosStart(source) {
  const out = insertImport(source, 'import CleverTapSDK');
  return insertAfter(
    out,
    /didFinishLaunchingWithOptions launchOptions:[^{]*\{\n/,
    ['CleverTap.autoIntegrate()'],
    '    ',
  );
}

const withCleverTap = (config, rawProps) => {
  const props = requireProps(rawProps);
  config = withAndroidManifest(config, (mod) => {
    const application = getMainApplicationOrThrow(mod.modResults);
    for (const [name, key] of Object.entries(ANDROID_KEYS)) {
      addMetaDataItemToMainApplication(application, key, props[name]);
    }
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('with_clevertap: the Android application is expected in Kotlin');
    }
    mod.modResults.contents = addAndroidStart(mod.modResults.contents);
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    for (const [name, key] of Object.entries(IOS_KEYS)) mod.modResults[key] = props[name];
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('with_clevertap: the iOS app delegate is expected in Swift');
    }
    mod.modResults.contents = addIosStart(mod.modResults.contents);
    return mod;
  });
  return config;
};

module.exports = withCleverTap;
module.exports.addAndroidStart = addAndroidStart;
module.exports.addIosStart = addIosStart;
