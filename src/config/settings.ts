/**
 * Build settings, read from EXPO_PUBLIC_* variables when the bundle is built.
 * Left unset, they point at the stand-in backend: on the web at the origin
 * that served the page, elsewhere at the stand-in on this machine.
 */

const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  webShopBaseUrl: process.env.EXPO_PUBLIC_WEB_SHOP_BASE_URL,
  publicSiteUrl: process.env.EXPO_PUBLIC_PUBLIC_SITE_URL,
  versionFileUrl: process.env.EXPO_PUBLIC_VERSION_FILE_URL,
  ipEchoUrl: process.env.EXPO_PUBLIC_IP_ECHO_URL,
  ipCountryLookupUrl: process.env.EXPO_PUBLIC_IP_COUNTRY_LOOKUP_URL,
  ipRegistryApiKey: process.env.EXPO_PUBLIC_IP_REGISTRY_API_KEY,
  googleMapApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAP_API_KEY,
  mapsApiBaseUrl: process.env.EXPO_PUBLIC_MAPS_API_BASE_URL,
  staticMapOrigin: process.env.EXPO_PUBLIC_STATIC_MAP_ORIGIN,
  mapTilesUrl: process.env.EXPO_PUBLIC_MAP_TILES_URL,
  androidCertSha1: process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1,
  algoliaAppId: process.env.EXPO_PUBLIC_ALGOLIA_APP_ID,
  algoliaSearchKey: process.env.EXPO_PUBLIC_ALGOLIA_SEARCH_KEY,
  algoliaHost: process.env.EXPO_PUBLIC_ALGOLIA_HOST,
  stripePublishableKey: process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY,
  stripeMerchantId: process.env.EXPO_PUBLIC_STRIPE_MERCHANT_ID,
  stripeUrlScheme: process.env.EXPO_PUBLIC_STRIPE_URL_SCHEME,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  appsflyerDevKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
  appsflyerAppId: process.env.EXPO_PUBLIC_APPSFLYER_APP_ID,
  affiliateTrackerUrl: process.env.EXPO_PUBLIC_AFFILIATE_TRACKER_URL,
  affiliateAppKey: process.env.EXPO_PUBLIC_AFFILIATE_APP_KEY,
  affiliateMerchantId: process.env.EXPO_PUBLIC_AFFILIATE_MERCHANT_ID,
  affiliateProgrammeId: process.env.EXPO_PUBLIC_AFFILIATE_PROGRAMME_ID,
  conversionUrl: process.env.EXPO_PUBLIC_CONVERSION_URL,
  conversionKey: process.env.EXPO_PUBLIC_CONVERSION_KEY,
  admitadPostbackHost: process.env.EXPO_PUBLIC_ADMITAD_POSTBACK_HOST,
  admitadCampaignCode: process.env.EXPO_PUBLIC_ADMITAD_CAMPAIGN_CODE,
  admitadPostbackKey: process.env.EXPO_PUBLIC_ADMITAD_POSTBACK_KEY,
  androidPackageName: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID,
  defaultSplashImageUrl: process.env.EXPO_PUBLIC_DEFAULT_SPLASH_IMAGE_URL,
  shopAllImageUrl: process.env.EXPO_PUBLIC_SHOP_ALL_IMAGE_URL,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  placeholderMailDomain: process.env.EXPO_PUBLIC_PLACEHOLDER_MAIL_DOMAIN,
  supportPhoneNumber: process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER,
  supportEmailAddress: process.env.EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS,
  facebookPageId: process.env.EXPO_PUBLIC_FACEBOOK_PAGE_ID,
  facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL,
  instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  youtubeUrl: process.env.EXPO_PUBLIC_YOUTUBE_URL,
  twitterUrl: process.env.EXPO_PUBLIC_TWITTER_URL,
  linkedinUrl: process.env.EXPO_PUBLIC_LINKEDIN_URL,
  ownershipNoticeEn: process.env.EXPO_PUBLIC_OWNERSHIP_NOTICE_EN,
  ownershipNoticeAr: process.env.EXPO_PUBLIC_OWNERSHIP_NOTICE_AR,
};

/** The stand-in's origin: the page's own on the web, loopback on a phone or in Node. */
function standInOrigin(): string {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (location?.origin && /^https?:$/.test(location.protocol ?? '')) return location.origin;
  return 'https://127.0.0.1:8443';
}

function or(value: string | undefined, fallback: () => string): string {
  return value !== undefined && value !== '' ? value : fallback();
}

export const settings = {
  /** Absolute address ending in "/api/". */
  get apiBaseUrl() {
    return or(env.apiBaseUrl, () => `${standInOrigin()}/api/`);
  },
  /** Scheme and host of the web shop's links, without a trailing "/". */
  get webShopBaseUrl() {
    return or(env.webShopBaseUrl, () => standInOrigin());
  },
  /** The store's public web site (content pages such as the returns policy). */
  get publicSiteUrl() {
    return or(env.publicSiteUrl, () => standInOrigin());
  },
  get versionFileUrl() {
    return or(env.versionFileUrl, () => `${standInOrigin()}/services/version.json`);
  },
  get ipEchoUrl() {
    return or(env.ipEchoUrl, () => `${standInOrigin()}/services/ip`);
  },
  get ipCountryLookupUrl() {
    return or(env.ipCountryLookupUrl, () => `${standInOrigin()}/services/ipregistry`);
  },
  get ipRegistryApiKey() {
    return or(env.ipRegistryApiKey, () => 'demokey000000000');
  },
  get googleMapApiKey() {
    return or(env.googleMapApiKey, () => '');
  },
  /** The maps web services (geocoding), without a trailing "/", e.g. "https://maps.example.com/maps/api". */
  get mapsApiBaseUrl() {
    return or(env.mapsApiBaseUrl, () => `${standInOrigin()}/maps/api`);
  },
  /** Scheme, host and port of the static map images, e.g. "https://maps.example.com:443". */
  get staticMapOrigin() {
    return or(env.staticMapOrigin, () => standInOrigin());
  },
  /**
   * The browser map's tile address, with "{z}", "{x}", "{y}" and "{type}" (normal, satellite,
   * terrain or hybrid) put in per tile; the stand-in's drawn tiles when unset.
   */
  get mapTilesUrl() {
    return or(env.mapTilesUrl, () => `${standInOrigin()}/maps/tiles/{type}/{z}/{x}/{y}.png`);
  },
  /** The SHA-1 fingerprint of the Android app's signing certificate ("AB:CD:..." or 40 hex digits). */
  get androidCertSha1() {
    return or(env.androidCertSha1, () => '');
  },
  get algoliaAppId() {
    return or(env.algoliaAppId, () => 'DEMOAPPID');
  },
  get algoliaSearchKey() {
    return or(env.algoliaSearchKey, () => 'demo-search-key');
  },
  /** Host of the search service; the stand-in serves it when unset. */
  get algoliaHost() {
    return or(env.algoliaHost, () => standInOrigin().replace(/^https?:\/\//, '') + '/services/algolia');
  },
  get stripePublishableKey() {
    return or(env.stripePublishableKey, () => '');
  },
  get stripeMerchantId() {
    return or(env.stripeMerchantId, () => 'merchant.com.kalmora.demo');
  },
  get stripeUrlScheme() {
    return or(env.stripeUrlScheme, () => 'kalmora');
  },
  get sentryDsn() {
    return or(env.sentryDsn, () => '');
  },
  get appsflyerDevKey() {
    return or(env.appsflyerDevKey, () => '');
  },
  get appsflyerAppId() {
    return or(env.appsflyerAppId, () => '');
  },
  get affiliateTrackerUrl() {
    return or(env.affiliateTrackerUrl, () => `${standInOrigin()}/services/tracker`);
  },
  get affiliateAppKey() {
    return or(env.affiliateAppKey, () => 'demo-app-key');
  },
  get affiliateMerchantId() {
    return or(env.affiliateMerchantId, () => '0');
  },
  get affiliateProgrammeId() {
    return or(env.affiliateProgrammeId, () => '0');
  },
  get conversionUrl() {
    return or(env.conversionUrl, () => `${standInOrigin()}/services/affiliate`);
  },
  get conversionKey() {
    return or(env.conversionKey, () => 'demo-conversion-key');
  },
  /** Scheme and host of the affiliate network's postback endpoint, without a trailing "/". */
  get admitadPostbackHost() {
    return or(env.admitadPostbackHost, () => standInOrigin());
  },
  /** The store's campaign code at the affiliate network (ten characters). */
  get admitadCampaignCode() {
    return or(env.admitadCampaignCode, () => 'c0dedemo42');
  },
  /** The postback key (32 hexadecimal characters). */
  get admitadPostbackKey() {
    return or(env.admitadPostbackKey, () => '5fA1c9E0b7D24e3F8a6B0c1D2e3F4a5B');
  },
  get androidPackageName() {
    return or(env.androidPackageName, () => 'com.kalmora.shop');
  },
  get iosAppStoreId() {
    return or(env.iosAppStoreId, () => '0000000000');
  },
  /** The picture of the "Shop All" tile heading a category page's sub-categories. */
  get shopAllImageUrl() {
    return or(env.shopAllImageUrl, () => `${standInOrigin()}/static/categories/shop-all.png`);
  },
  get defaultSplashImageUrl() {
    return or(env.defaultSplashImageUrl, () => `${standInOrigin()}/static/splash/default.png`);
  },
  /** Google's OAuth client of the backend: with it a Google sign-in also gives an ID token. */
  get googleWebClientId() {
    return or(env.googleWebClientId, () => '');
  },
  get googleIosClientId() {
    return or(env.googleIosClientId, () => '');
  },
  /** The mail domain of the address sent for a social account that has no e-mail address. */
  get placeholderMailDomain() {
    return or(env.placeholderMailDomain, () => 'social.kalmora.test');
  },
  /** The support line, with its international prefix. */
  get supportPhoneNumber() {
    return or(env.supportPhoneNumber, () => '+971800525672');
  },
  get supportEmailAddress() {
    return or(env.supportEmailAddress, () => 'care@kalmora.test');
  },
  /** The numeric id of the store's Facebook page. */
  get facebookPageId() {
    return or(env.facebookPageId, () => '100000000000001');
  },
  /** The store's social pages, used where the company information gives none. */
  get defaultSocialLinks() {
    return {
      facebook: or(env.facebookUrl, () => 'https://www.facebook.com/kalmora'),
      instagram: or(env.instagramUrl, () => 'https://www.instagram.com/kalmora'),
      youtube: or(env.youtubeUrl, () => 'https://www.youtube.com/@kalmora'),
      twitter: or(env.twitterUrl, () => 'https://twitter.com/kalmora'),
      linkedin: or(env.linkedinUrl, () => 'https://www.linkedin.com/company/kalmora'),
    };
  },
  /** The store's one-line ownership notice. */
  get ownershipNotice() {
    return {
      en: or(env.ownershipNoticeEn, () => 'Kalmora is operated by Kalmora Trading LLC.'),
      ar: or(env.ownershipNoticeAr, () => 'تدار Kalmora من قبل شركة Kalmora للتجارة ذ.م.م.'),
    };
  },
};
