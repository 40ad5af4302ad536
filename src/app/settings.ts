// Every host, service address, outside script, identifier and key the app uses.
// The only module that reads import.meta.env; everything else imports `settings`.

function read(name: string, fallback = ''): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function list(name: string): string[] {
  return read(name)
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

export interface Settings {
  siteTitle: string;
  siteDescription: string;
  shareImage: string;
  facebookAppId: string;

  portalDomain: string;
  portalWebHost: string;
  portalTagHost: string;
  portalExtrasHost: string;
  portalProjectsHost: string;
  educationHost: string;
  portalTvHosts: string[];
  /** Scheme and host of the portal host; marks in-app links and notification targets. */
  portalHostUrl: string;
  /** Public web address of the portal, sent with page views. */
  portalPublicUrl: string;

  contentQueryUrl: string;
  articleContentUrl: string;
  accountServiceUrl: string;
  portalServiceUrl: string;
  weatherServiceUrl: string;
  tvServiceUrl: string;
  pollServiceUrl: string;
  mediaHost: string;

  adServerHost: string;
  adLibraryUrl: string;
  dmDealsScriptUrl: string;
  dmPublisherScriptMobileUrl: string;
  dmPublisherScriptDesktopUrl: string;
  gptLibraryUrl: string;
  interstitialAdUnitMobile: string;
  interstitialAdUnitDesktop: string;
  cmpScriptHost: string;
  cmpAccountId: string;
  cmpSiteDomain: string;
  measurementPixelUrl: string;
  /** Element id of the header-bidding script's sticky phone bar, removed on every navigation. */
  stickyAdBarId: string;

  /** JSON record: block title (lower case) → the special-project link appended to its heading. */
  specialProjectLinks: string;

  // Weather
  /** Application key of the weather service (32 hexadecimal digits), sent with every forecast and current-weather call. */
  weatherAppKey: string;
  /** City whose current weather the front page shows and the weather page opens with. */
  weatherDefaultCityId: string;
  /** The Maps JavaScript interface's script (without its query), loaded on the weather pages only. */
  mapsScriptUrl: string;
  /** The app's key of the Maps JavaScript interface. */
  mapsApiKey: string;
  /** The InfoBox add-on of the Maps interface (the markers of the weather map), on the portal's image host. */
  infoBoxScriptUrl: string;

  // Navigation and footer
  /** The publisher's legal name, shown in the footer and its rights line. */
  publisherName: string;
  publisherAddress: string;
  publisherCompanyCode: string;
  /** The register that keeps the publisher's company data. */
  publisherRegistry: string;
  /** Contact e-mail addresses of the editors and of technical support. */
  editorsEmail: string;
  supportEmail: string;
  /** Footer links: the portal's contacts page, advertising page and newspaper subscription host. */
  contactsPageUrl: string;
  advertisingPageUrl: string;
  newspaperSubscriptionUrl: string;
  /** The app's store pages behind the footer's badges. */
  appStoreUrl: string;
  googlePlayUrl: string;
  /** The rights notice after the year and the publisher, and the notice on reuse of content. */
  rightsNotice: string;
  reuseNotice: string;

  // Article body
  /** Scheme and host of the projects host: the Eurolyga frame and the quiz's campaign pages. */
  projectsHostUrl: string;
  /** Loader script of the live-text widget, on the extras host. */
  liveTextLoaderUrl: string;
  /** Scheme and host of the portal's image host (the media support fund's logo). */
  portalImageHost: string;
  /** Stylesheet of the "DM Sans" web font, weight 300 (the fund note); empty: the note uses the base font. */
  dmSansFontUrl: string;

  // Article
  /** Collection host of the audience-measurement panel (Kantar TNS); its pixel is "/bug/pic.gif" there. */
  kantarCollectionHost: string;
  /** The portal's site identifier at the audience-measurement panel. */
  kantarSiteId: string;
  /** The panel's measurement script. */
  kantarScriptUrl: string;
  /** Stylesheet of the hosted web-font kit that article pages link. */
  fontKitUrl: string;

  // Comments
  /** Captcha value sent with every comment post. */
  commentCaptcha: string;

  // Phone app
  /** Google sign-in client ids of the phone app: the web (server) client, and the iOS client. */
  googleWebClientId: string;
  googleIosClientId: string;

  // Contacts page
  /** The management's e-mail address, shown beside the "Vadovai" department. */
  managementEmail: string;
  /** The advertising price-list page on the projects host (the contacts page's "Reklama ir kainodara"). */
  priceListUrl: string;

  // Premium
  /** Support contacts of Tolvex Premium, shown on the premium pages and the subscription page. */
  premiumSupportEmail: string;
  premiumSupportPhone: string;
  /** The partner spa's offer page, the campaign banner's target. */
  partnerSpaUrl: string;

  /** The path the app is served under (the build's base), ending in "/". */
  appBase: string;
}

export const settings: Settings = Object.freeze({
  siteTitle: read('VITE_SITE_TITLE', 'Tolvex'),
  siteDescription: read('VITE_SITE_DESCRIPTION'),
  shareImage: read('VITE_SHARE_IMAGE'),
  facebookAppId: read('VITE_FACEBOOK_APP_ID'),

  portalDomain: read('VITE_PORTAL_DOMAIN', 'tolvex.lt'),
  portalWebHost: read('VITE_PORTAL_WEB_HOST', 'www.tolvex.lt'),
  portalTagHost: read('VITE_PORTAL_TAG_HOST'),
  portalExtrasHost: read('VITE_PORTAL_EXTRAS_HOST'),
  portalProjectsHost: read('VITE_PORTAL_PROJECTS_HOST'),
  educationHost: read('VITE_EDUCATION_HOST'),
  portalTvHosts: list('VITE_PORTAL_TV_HOSTS'),
  portalHostUrl: withoutTrailingSlash(read('VITE_PORTAL_HOST_URL')),
  portalPublicUrl: withoutTrailingSlash(read('VITE_PORTAL_PUBLIC_URL', read('VITE_PORTAL_HOST_URL'))),

  contentQueryUrl: withoutTrailingSlash(read('VITE_CONTENT_QUERY_URL')),
  articleContentUrl: withoutTrailingSlash(read('VITE_ARTICLE_CONTENT_URL')),
  accountServiceUrl: withoutTrailingSlash(read('VITE_ACCOUNT_SERVICE_URL')),
  portalServiceUrl: withoutTrailingSlash(read('VITE_PORTAL_SERVICE_URL')),
  weatherServiceUrl: withoutTrailingSlash(read('VITE_WEATHER_SERVICE_URL')),
  tvServiceUrl: withoutTrailingSlash(read('VITE_TV_SERVICE_URL')),
  pollServiceUrl: withoutTrailingSlash(read('VITE_POLL_SERVICE_URL')),
  mediaHost: withoutTrailingSlash(read('VITE_MEDIA_HOST')),

  adServerHost: withoutTrailingSlash(read('VITE_AD_SERVER_HOST')),
  adLibraryUrl: read('VITE_AD_LIBRARY_URL'),
  dmDealsScriptUrl: read('VITE_DM_DEALS_SCRIPT_URL'),
  dmPublisherScriptMobileUrl: read('VITE_DM_PUBLISHER_SCRIPT_MOBILE_URL'),
  dmPublisherScriptDesktopUrl: read('VITE_DM_PUBLISHER_SCRIPT_DESKTOP_URL'),
  gptLibraryUrl: read('VITE_GPT_LIBRARY_URL'),
  interstitialAdUnitMobile: read('VITE_INTERSTITIAL_AD_UNIT_MOBILE'),
  interstitialAdUnitDesktop: read('VITE_INTERSTITIAL_AD_UNIT_DESKTOP'),
  cmpScriptHost: withoutTrailingSlash(read('VITE_CMP_SCRIPT_HOST')),
  cmpAccountId: read('VITE_CMP_ACCOUNT_ID'),
  cmpSiteDomain: read('VITE_CMP_SITE_DOMAIN'),
  measurementPixelUrl: read('VITE_MEASUREMENT_PIXEL_URL'),
  stickyAdBarId: read('VITE_STICKY_AD_BAR_ID'),

  specialProjectLinks: read('VITE_SPECIAL_PROJECT_LINKS'),

  // Weather
  weatherAppKey: read('VITE_WEATHER_APP_KEY'),
  weatherDefaultCityId: read('VITE_WEATHER_DEFAULT_CITY_ID', '593116'),
  mapsScriptUrl: read('VITE_MAPS_SCRIPT_URL'),
  mapsApiKey: read('VITE_MAPS_API_KEY'),
  infoBoxScriptUrl: read('VITE_INFOBOX_SCRIPT_URL'),

  // Navigation and footer
  publisherName: read('VITE_PUBLISHER_NAME'),
  publisherAddress: read('VITE_PUBLISHER_ADDRESS'),
  publisherCompanyCode: read('VITE_PUBLISHER_COMPANY_CODE'),
  publisherRegistry: read('VITE_PUBLISHER_REGISTRY'),
  editorsEmail: read('VITE_EDITORS_EMAIL'),
  supportEmail: read('VITE_SUPPORT_EMAIL'),
  contactsPageUrl: read('VITE_CONTACTS_PAGE_URL'),
  advertisingPageUrl: read('VITE_ADVERTISING_PAGE_URL'),
  newspaperSubscriptionUrl: read('VITE_NEWSPAPER_SUBSCRIPTION_URL'),
  appStoreUrl: read('VITE_APP_STORE_URL'),
  googlePlayUrl: read('VITE_GOOGLE_PLAY_URL'),
  rightsNotice: read('VITE_RIGHTS_NOTICE'),
  reuseNotice: read('VITE_REUSE_NOTICE'),

  // Article body
  projectsHostUrl: withoutTrailingSlash(read('VITE_PROJECTS_HOST_URL')),
  liveTextLoaderUrl: read('VITE_LIVE_TEXT_LOADER_URL'),
  portalImageHost: withoutTrailingSlash(read('VITE_PORTAL_IMAGE_HOST')),
  dmSansFontUrl: read('VITE_DM_SANS_FONT_URL'),

  // Article
  kantarCollectionHost: withoutTrailingSlash(read('VITE_KANTAR_COLLECTION_HOST')),
  kantarSiteId: read('VITE_KANTAR_SITE_ID'),
  kantarScriptUrl: read('VITE_KANTAR_SCRIPT_URL'),
  fontKitUrl: read('VITE_FONT_KIT_URL'),

  // Comments
  commentCaptcha: read('VITE_COMMENT_CAPTCHA', '1'),

  // Phone app
  googleWebClientId: read('VITE_GOOGLE_WEB_CLIENT_ID'),
  googleIosClientId: read('VITE_GOOGLE_IOS_CLIENT_ID'),

  // Contacts page
  managementEmail: read('VITE_MANAGEMENT_EMAIL'),
  priceListUrl: read('VITE_PRICE_LIST_URL'),

  // Premium
  premiumSupportEmail: read('VITE_PREMIUM_SUPPORT_EMAIL', read('VITE_SUPPORT_EMAIL')),
  premiumSupportPhone: read('VITE_PREMIUM_SUPPORT_PHONE'),
  partnerSpaUrl: read('VITE_PARTNER_SPA_URL'),

  appBase: import.meta.env.BASE_URL || '/',
});

/** This is the website server's build of the app (the page is being drawn on the server). */
export const onServer: boolean = import.meta.env.SSR;

/** The app is served by the development server (`npm start`), which serves no offline worker. */
export const underDevelopmentServer: boolean = import.meta.env.MODE === 'development';
