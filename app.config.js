// Deployment settings come from the environment at build time, never from source:
// the cloud project's ids and keys and the addresses of outside pages.
const env = (name) => process.env[name] || undefined;

function cloudOptions(platform) {
  const prefix = `VELMORA_FIREBASE_${platform}_`;
  const options = {
    apiKey: env(`${prefix}API_KEY`),
    appId: env(`${prefix}APP_ID`),
    messagingSenderId: env(`${prefix}MESSAGING_SENDER_ID`),
    projectId: env(`${prefix}PROJECT_ID`),
    storageBucket: env(`${prefix}STORAGE_BUCKET`),
    iosClientId: platform === 'IOS' ? env(`${prefix}CLIENT_ID`) : undefined,
    iosBundleId: platform === 'IOS' ? env(`${prefix}BUNDLE_ID`) : undefined,
  };
  return options.apiKey && options.appId && options.projectId ? options : undefined;
}

module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    cloud: { android: cloudOptions('ANDROID'), ios: cloudOptions('IOS') },
    feedbackFormUrl: env('VELMORA_FEEDBACK_FORM_URL'),
    partnerHost: env('VELMORA_PARTNER_HOST'),
  },
});
