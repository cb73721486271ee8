// Store links: settings of the build, with the public listings as defaults.

const env = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env ?? {};

/** The app's own store listing, opened by the update dialog. */
export const appStoreListingUrl = env.QUORVANE_STORE_URL || 'https://play.google.com/store/apps/details?id=com.quorvane.app';

/** The sister app's Android listing; the referral code becomes the value of its last parameter. */
export const agrivelAndroidUrl = env.QUORVANE_AGRIVEL_ANDROID_URL || 'https://play.google.com/store/apps/details?id=com.agrivel.app&referrer=';

/** The sister app's iOS listing; the referral code is the value of "ref". */
export const agrivelIosUrl = env.QUORVANE_AGRIVEL_IOS_URL || 'https://apps.apple.com/app/agrivel/id0000000000?ref=';
