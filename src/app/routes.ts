// The route table: which in-app path shows which page, under which route name.
// Route names follow one rule: the path's segments joined by "-", a parameter written as its
// name, "index" for the root. Literal segments outrank parameters (the router ranks by
// specificity), so /zyme/{slug} wins over /{category}/{subcategory}.
import type { RouteRecordRaw } from 'vue-router';

/** Pages that have no screen of their own yet answer 404 like an unknown address. */
/** The article page's route. */
export const ARTICLE_ROUTE_NAME = 'category-subcategory-slug';

const notFound = () => import('./NotFoundPage.vue');

const providerCallback = () => import('../account/ProviderCallbackPage.vue');

export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'index', component: () => import('../listings/front/IndexPage.vue') },
  { path: '/naujausi', name: 'naujausi', component: () => import('../listings/pages/NaujausiPage.vue') },
  { path: '/komentarai', name: 'komentarai', component: () => import('../listings/pages/KomentaraiPage.vue') },
  { path: '/fotogalerijos', name: 'fotogalerijos', component: () => import('../listings/pages/FotogalerijosPage.vue') },
  {
    path: '/fotogalerijos/:slug',
    name: 'fotogalerijos-slug',
    component: () => import('../article/page/FotogalerijosSlugPage.vue'),
  },
  { path: '/zyme/:slug', name: 'zyme-slug', component: () => import('../listings/pages/ZymeSlugPage.vue') },
  { path: '/autorius/:slug', name: 'autorius-slug', component: () => import('../listings/pages/AutoriusSlugPage.vue') },
  { path: '/search', name: 'search', component: () => import('../listings/search/SearchPage.vue') },
  { path: '/orai', name: 'orai', component: () => import('../weather/OraiPage.vue') },
  { path: '/orai/:city/:id', name: 'orai-city-id', component: () => import('../weather/OraiCityIdPage.vue') },
  { path: '/tvprograma', name: 'tvprograma', component: () => import('../tv/TvprogramaPage.vue') },
  { path: '/tvprograma/:slug', name: 'tvprograma-slug', component: () => import('../tv/TvprogramaSlugPage.vue') },
  { path: '/kontaktai', name: 'kontaktai', component: () => import('../info/KontaktaiPage.vue') },
  { path: '/taisykles', name: 'taisykles', component: () => import('../info/TaisyklesPage.vue') },
  // The footer's "Privatumo politika" address shows the privacy policy.
  { path: '/atsakomybe', redirect: '/privatumo-politika' },
  {
    path: '/privatumo-politika',
    name: 'privatumo-politika',
    component: () => import('../info/PrivatumoPolitikaPage.vue'),
  },
  { path: '/prisijungti', name: 'prisijungti', component: () => import('../account/PrisijungtiPage.vue') },
  {
    path: '/prisijungti/:provider/callback',
    name: 'prisijungti-provider-callback',
    component: providerCallback,
    props: { register: false },
  },
  {
    path: '/prisijungti/:provider/registracija',
    name: 'prisijungti-provider-registracija',
    component: providerCallback,
    props: { register: true },
  },
  { path: '/b2b', name: 'b2b', component: () => import('../account/B2bPage.vue') },
  {
    path: '/profilis',
    name: 'profilis',
    component: () => import('../account/profile/ProfilisPage.vue'),
    meta: { requiresAuth: true },
  },
  {
    path: '/profilis/premium',
    name: 'profilis-premium',
    component: () => import('../account/profile/ProfilisPremiumPage.vue'),
    meta: { requiresAuth: true },
  },
  {
    path: '/profilis/issaugoti-straipsniai',
    name: 'profilis-issaugoti-straipsniai',
    component: () => import('../account/profile/ProfilisIssaugotiStraipsniaiPage.vue'),
    meta: { requiresAuth: true },
  },
  { path: '/premium', name: 'premium', component: () => import('../premium/PremiumPage.vue') },
  {
    path: '/premium/pasiulymas/:slug',
    name: 'premium-pasiulymas-slug',
    component: () => import('../premium/PremiumPasiulymasSlugPage.vue'),
  },
  {
    path: '/premium/apmokejimas/:id',
    name: 'premium-apmokejimas-id',
    component: () => import('../premium/PremiumApmokejimasIdPage.vue'),
  },
  {
    path: '/premium/coupons/:uid',
    name: 'premium-coupons-uid',
    component: () => import('../premium/PremiumCouponsUidPage.vue'),
  },
  { path: '/payment', name: 'payment', component: () => import('../premium/PaymentPage.vue') },
  { path: '/test-page', name: 'test-page', component: () => import('../premium/TestPagePage.vue') },
  { path: '/:category', name: 'category', component: () => import('../listings/pages/CategoryPage.vue') },
  {
    path: '/:category/:subcategory',
    name: 'category-subcategory',
    component: () => import('../listings/pages/CategorySubcategoryPage.vue'),
  },
  // An article path has any number of segments between the subcategory and the slug.
  {
    path: '/:category/:subcategory/:segments(.*)*/:slug/comments',
    name: 'category-subcategory-slug-comments',
    component: () => import('../comments/CategorySubcategorySlugCommentsPage.vue'),
  },
  {
    path: '/:category/:subcategory/:segments(.*)*/:slug',
    name: ARTICLE_ROUTE_NAME,
    component: () => import('../article/page/CategorySubcategorySlugPage.vue'),
  },
  { path: '/:unknown(.*)*', name: 'not-found', component: notFound },
];

declare module 'vue-router' {
  interface RouteMeta {
    /** The page needs a signed-in reader; others are sent to "/prisijungti". */
    requiresAuth?: boolean;
  }
}
