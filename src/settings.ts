// Build settings (VITE_* at build time). Defaults point at the stand-in back end on the same origin.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** An address with this origin's host: a link shared out of the app or put in a QR code needs one. */
function onThisOrigin(path: string): string {
  return typeof location === 'undefined' ? path : `${location.origin}${path}`;
}

export const settings = {
  /** Development start: no guarded error scope, no crash reporter. */
  debug: env.VITE_DEBUG === 'true',
  appVersion: __APP_VERSION__,
  appBuild: __APP_BUILD__,
  /** Where static pages such as the user agreement and the privacy policy are served. */
  staticContentBase: setting(env.VITE_STATIC_CONTENT_BASE, ''),
  /** The maker's common H5 pages (a news item's detail, the children's privacy rules of teen mode). */
  commonH5Base: setting(env.VITE_COMMON_H5_BASE, '/h5/common/'),
  /** The goods-exchange H5 pages (the competition-home user's card holder). */
  goodsExchangeH5Base: setting(env.VITE_GOODS_EXCHANGE_H5_BASE, '/h5/goods/'),
  /** The match-timer web server (the entrant's statement of responsibility and other match pages). */
  matchTimerWebBase: setting(env.VITE_MATCH_TIMER_WEB_BASE, ''),
  /** The error-report relay; it holds the chat robot's key, so the key never ships in the app. */
  webhookUrl: setting(env.VITE_WEBHOOK_URL, '/report/webhook'),
  /** Link into the crash reporter's console that error reports carry. */
  crashConsoleLink: setting(env.VITE_CRASH_CONSOLE_LINK, 'http://localhost:8080/report/crash'),
  crashReporterAppId: setting(env.VITE_CRASH_REPORTER_APP_ID, 'dev-crash-app'),
  crashReportUrl: setting(env.VITE_CRASH_REPORT_URL, '/report/crash'),
  /** The app's package id in app stores and in the app's own QR payloads. */
  appPackageId: setting(env.VITE_APP_PACKAGE_ID, 'cn.tavio.vorta'),
  /**
   * The download centre that invitation links point to; unset: the stand-in's download page on this origin, empty:
   * no download centre.
   */
  downloadCenterBase: env.VITE_DOWNLOAD_CENTER_BASE ?? onThisOrigin('/h5/download'),
  /** Its secure address ("https://" host "/v1"); empty: no secure form of the links. */
  downloadCenterSecureBase: setting(env.VITE_DOWNLOAD_CENTER_SECURE_BASE, ''),
  /** The partner's QR-code service whose shop codes bind or pay a shop (the merchant's write-off code). */
  partnerQrCodeBase: setting(env.VITE_PARTNER_QR_CODE_BASE, '/partner-qr'),
  /** The promotion centre whose promoter codes open in the web view; empty: none. */
  promotionCentreBase: setting(env.VITE_PROMOTION_CENTRE_BASE, ''),
  /** The host word of the app's own "lbjk://" links. */
  appLinkHost: setting(env.VITE_APP_LINK_HOST, 'app'),
  /** The operator's full company name, closing the consent text. */
  companyName: setting(env.VITE_COMPANY_NAME, '岚泊（杭州）网络科技有限公司'),
  /** The club name the side drawer shows while the user's club cannot be read. */
  defaultClubName: setting(env.VITE_DEFAULT_CLUB_NAME, '岚泊俱乐部'),
  /** The game platform's gRPC user service (gRPC-web); empty: this origin. */
  grpcBase: setting(env.VITE_GRPC_BASE, ''),
  /** The offline-match sign-up banner of the invitation's advertisement. */
  offlineMatchSignUpBanner: setting(env.VITE_OFFLINE_MATCH_SIGN_UP_BANNER, '/gdmanage/offline_match_sign_up_v1.png'),
  /** The match-management server's WebSocket base ("wss://host"); empty: this origin. */
  matchSocketBase: setting(env.VITE_MATCH_SOCKET_BASE, ''),
  /** The poker clock's WebSocket base; empty: this origin. */
  clockSocketBase: setting(env.VITE_CLOCK_SOCKET_BASE, ''),
  /** The app API server (the IM server's REST interface). */
  appApiBase: setting(env.VITE_APP_API_BASE, '/api/app'),
  /** The IM account server (log-in, registration, SMS codes). */
  accountServerBase: setting(env.VITE_ACCOUNT_SERVER_BASE, '/api/account'),
  /** The signed game gateway; calls go to this address with their signed query. */
  gameGatewayUrl: setting(env.VITE_GAME_GATEWAY_URL, '/api/gateway'),
  /** The signed gateway's MD5 key. Anything in the bundle is public: the server must not trust it alone. */
  gameSignKey: setting(env.VITE_GAME_SIGN_KEY, 'DevSignKey123456'),
  /** The game-platform JSON gateway; its paths ("/chess_rights/...") follow this base. */
  platformGatewayBase: setting(env.VITE_PLATFORM_GATEWAY_BASE, '/api/platform/common/hgbt/json'),
  /** The match-management server; its calls go to this base + "/manage" + path. */
  matchServerBase: setting(env.VITE_MATCH_SERVER_BASE, '/api/match'),
  /** The match-management server's fixed "X-SIGN" header (31 characters). */
  matchXSign: setting(env.VITE_MATCH_X_SIGN, 'dev-match-x-sign-0000000000000a'),
  /** The shop server (native pay). */
  shopServerBase: setting(env.VITE_SHOP_SERVER_BASE, '/api/shop'),
  /** The bill-payment server. */
  billPayBase: setting(env.VITE_BILL_PAY_BASE, '/api/bill'),
  /** The app's source tag at the bill-payment server. */
  billPaySourceFrom: setting(env.VITE_BILL_PAY_SOURCE_FROM, 'lbjk'),
  /** The face-verification server and its access token (32 hexadecimal digits). */
  faceServerBase: setting(env.VITE_FACE_SERVER_BASE, '/api/face'),
  faceServerToken: setting(env.VITE_FACE_SERVER_TOKEN, '0123456789abcdef0123456789abcdef'),
  /** The app's id on WeChat's open platform and its universal link (public; the secret stays on the back end). */
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, 'wx0000000000standin'),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://app.example.com/wechat/'),
  /** The maker's match mini-program and pay mini-program on WeChat, and the pay page's path. */
  wechatMatchMiniProgramId: setting(env.VITE_WECHAT_MATCH_MINI_PROGRAM_ID, 'gh_match000000'),
  wechatPayMiniProgramId: setting(env.VITE_WECHAT_PAY_MINI_PROGRAM_ID, 'gh_pay00000000'),
  wechatPayMiniProgramPath: setting(env.VITE_WECHAT_PAY_MINI_PROGRAM_PATH, 'pages/pay/index'),
  /** The stand-in WeChat app's cloud, where its authorisation sheet finds its users. */
  wechatStandInBase: setting(env.VITE_WECHAT_STANDIN_BASE, '/api/wxopen'),
  /** The one-tap SDK's app id, and the stand-in carrier that issues its tokens. */
  oneKeyLoginAppId: setting(env.VITE_ONE_KEY_LOGIN_APP_ID, 'standin-shanyan'),
  carrierStandInBase: setting(env.VITE_CARRIER_STANDIN_BASE, '/api/carrier'),
  /** The face SDK's cloud, which sees the face check itself. */
  faceSdkBase: setting(env.VITE_FACE_SDK_BASE, '/api/face/sdk'),
  /** The app's source tag on the face-verification server. */
  faceSourceCode: setting(env.VITE_FACE_SOURCE_CODE, 'lbjk_app'),
  /** The object storage's upload endpoint (the server stores; no storage key in the app). */
  objectStorageBase: setting(env.VITE_OBJECT_STORAGE_BASE, '/api/upload'),
  /** The analytics server; events are posted to this address itself. */
  analyticsUrl: setting(env.VITE_ANALYTICS_URL, '/api/analytics'),
  /** The IP-location service. */
  ipLocationBase: setting(env.VITE_IP_LOCATION_BASE, '/api/ip'),
  /** The cloud log service: its endpoint, project and log store (the server checks the session, no key here). */
  cloudLogEndpoint: setting(env.VITE_CLOUD_LOG_ENDPOINT, '/api/cloudlog'),
  cloudLogProject: setting(env.VITE_CLOUD_LOG_PROJECT, 'lbjk-app'),
  cloudLogStore: setting(env.VITE_CLOUD_LOG_STORE, 'app-log'),
  /** The IM server's API (word filter). */
  imApiBase: setting(env.VITE_IM_API_BASE, '/api/im'),
  /** The push service's app key (public: it only names the app to the push service). */
  pushAppKey: setting(env.VITE_PUSH_APP_KEY, '0f1e2d3c4b5a69788796a5b4'),
  /** The IM SDK's server: its HTTP base (uploads) and its WebSocket ("wss://host/path"; empty: this origin). */
  imSdkApiAddr: setting(env.VITE_IM_SDK_API_ADDR, '/api/imsdk'),
  imSdkWsAddr: setting(env.VITE_IM_SDK_WS_ADDR, ''),
  /** The web overlays' base addresses: the game platform's front end (and its test host), the club-management,
   * common, shop and promotion web apps, and the web Guandan game page. */
  overlayGameFrontEnd: setting(env.VITE_OVERLAY_GAME_FRONT_END, '/h5/webapp/game'),
  overlayGameFrontEndTest: setting(env.VITE_OVERLAY_GAME_FRONT_END_TEST, '/h5/webapp/game-test'),
  overlayClubApp: setting(env.VITE_OVERLAY_CLUB_APP, '/h5/webapp/club'),
  overlayCommonWeb: setting(env.VITE_OVERLAY_COMMON_WEB, '/h5/webapp/common'),
  overlayShopApp: setting(env.VITE_OVERLAY_SHOP_APP, '/h5/webapp/shop/'),
  overlayPromotionApp: setting(env.VITE_OVERLAY_PROMOTION_APP, '/h5/webapp/promotion'),
  overlayGuandanGame: setting(env.VITE_OVERLAY_GUANDAN_GAME, '/h5/webapp/guandan/'),
  /** The mahjong web game's address: its overlay serves the downloaded copy of the game. */
  mahjongWebGameUrl: setting(env.VITE_MAHJONG_WEB_GAME_URL, '/h5/mahjong/index.html'),
  /** The voice rooms' WebSocket base ("wss://host"); empty: this origin. */
  rtcSocketBase: setting(env.VITE_RTC_SOCKET_BASE, ''),
  /** The voice app's id (32 hexadecimal digits); public, it only names the app. */
  rtcAppId: setting(env.VITE_RTC_APP_ID, '0123456789abcdef0123456789abcdef'),
  /** The addresses the voice engine offers the other party, comma-separated; "*" offers every address. */
  rtcCandidateAddresses: setting(env.VITE_RTC_CANDIDATE_ADDRESSES, '127.0.0.1'),
  /**
   * The voice relays (TURN URLs, comma-separated): when any is named, calls go through them only. Unset: the
   * relay at this origin's host and port over UDP; empty: no relay, the browser's own ICE policy.
   */
  rtcTurnServers: env.VITE_RTC_TURN_SERVERS as string | undefined,
  /** The club-management H5 pages (the home page's scores tab). */
  clubManageH5Base: setting(env.VITE_CLUB_MANAGE_H5_BASE, '/h5/club'),
  /** The VIP customer-service hotline, ten digits. */
  serviceHotline: setting(env.VITE_SERVICE_HOTLINE, '4008201888'),
  /** The national app-filing lookup site and the app's filing number, shown on the about page. */
  appFilingLookupUrl: setting(env.VITE_APP_FILING_LOOKUP_URL, 'https://beian.miit.gov.cn/'),
  appFilingNumber: setting(env.VITE_APP_FILING_NUMBER, '苏ICP备00000000号-1A'),
  /**
   * The operator's H5 origins, comma-separated ("https://h5.example.com"): the only pages the app's web bridges
   * answer, since some answers carry the session's tokens. Empty: this origin only.
   */
  operatorH5Origins: setting(env.VITE_OPERATOR_H5_ORIGINS, ''),
  /** Mini-program ids, comma-separated, that a chat share card may launch with the user's token (besides the app's own). */
  tokenMiniProgramIds: setting(env.VITE_TOKEN_MINI_PROGRAM_IDS, ''),
  /**
   * The mini-programs' own origin ("https://mp.example.com"), never the app's: their pages run there in frames.
   * Empty: the one the stand-in back end publishes.
   */
  miniProgramOrigin: setting(env.VITE_MINI_PROGRAM_ORIGIN, ''),
  /** Hosts, comma-separated, whose HTTPS addresses may deliver mini-program packages (besides this origin). */
  miniProgramPackageHosts: setting(env.VITE_MINI_PROGRAM_PACKAGE_HOSTS, ''),
  /** The downloaded web game's own origin, never the app's: its files are served there. Empty: the stand-in's. */
  webGameOrigin: setting(env.VITE_WEB_GAME_ORIGIN, ''),
  /** Hosts, comma-separated, whose HTTPS addresses may deliver the web game's packages (besides this origin). */
  webGamePackageHosts: setting(env.VITE_WEB_GAME_PACKAGE_HOSTS, ''),
  /** The Guandan game's mini-program, which a given ticket of a club opens on its rights page. */
  guandanMiniProgramId: setting(env.VITE_GUANDAN_MINI_PROGRAM_ID, '__UNI__3C1D7B0'),
  /** URL schemes of other game apps, comma-separated ("lbguandan"), that a chat share card may open. Empty: none. */
  gameAppSchemes: setting(env.VITE_GAME_APP_SCHEMES, ''),
  /**
   * Link prefixes of the partner apps, comma-separated ("partnerapp://auth"), that a deep link's answer may go
   * back to; one beginning with "/" is a path of this origin. A login answer carries the user's union id.
   */
  deepLinkPartnerLinks: setting(env.VITE_DEEP_LINK_PARTNER_LINKS, '/partner/'),
  /** The app icon's address, the picture of the match cards a mini-program saves to the favourites. */
  appIconUrl: setting(env.VITE_APP_ICON_URL, '/favicon.svg'),
  /** The title of those cards: the app's name, "·", the maker's tournament and "邀您来比赛". */
  collectionCardTitle: setting(env.VITE_COLLECTION_CARD_TITLE, '岚泊竞技·岚泊杯邀您来比赛'),
  /** The map vendor's web API as the back end proxies it (it holds the key). */
  mapRestBase: setting(env.VITE_MAP_REST_BASE, '/api/amap'),
} as const;
