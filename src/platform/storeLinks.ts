// The app's listing in each store, which the share buttons hand out.

// Must match applicationId in android/app/build.gradle.
const ANDROID_APPLICATION_ID = 'com.englishhindi.learn';
// The numeric id App Store Connect gives the app's listing, once it exists.
// The iOS Release build stops while this is not a numeric id.
export const APP_STORE_APP_ID = 'APP_STORE_APP_ID_NOT_SET';

export const Playstore = `https://play.google.com/store/apps/details?id=${ANDROID_APPLICATION_ID}`;
export const Appstore = `https://apps.apple.com/app/id${APP_STORE_APP_ID}`;
