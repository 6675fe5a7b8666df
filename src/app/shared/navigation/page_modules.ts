/**
 * The modules of the pages beyond the first screens, each loaded the first time one of its pages
 * opens (in the browser, a chunk of its own). A feature's pages share one module: they are
 * opened one from the other, and code they share then stays out of the first bundle.
 */
import { LazyModule } from '@/platform/lazy_module';

export const pageModules = {
  home: new LazyModule('home pages', () => import('@/app/modules/home/home_pages')),
  services: new LazyModule(
    'services page',
    () => import('@/app/modules/service/presentation/pages/service_home_page'),
  ),
  support: new LazyModule('support pages', () => import('@/app/modules/support/support_pages')),
  payments: new LazyModule('payment pages', () => import('@/app/modules/payment/payment_pages')),
  menu: new LazyModule('menu pages', () => import('@/app/modules/menu/menu_pages')),
  explore: new LazyModule(
    'explore pages',
    () => import('@/app/modules/menu/explore/explore_pages'),
  ),
  events: new LazyModule('event pages', () => import('@/app/modules/events/events_pages')),
  moveIn: new LazyModule('move-in pages', () => import('@/app/modules/movein/movein_pages')),
  bio: new LazyModule('bio pages', () => import('@/app/modules/bio_quiber/bio_quiber_pages')),
  marketplace: new LazyModule(
    'marketplace channels page',
    () => import('@/app/modules/marketplace/presentation/pages/marketplace_channel_page'),
  ),
  forgotPassword: new LazyModule(
    'forgot-password pages',
    () => import('@/app/modules/forgot_password/forgot_password_pages'),
  ),
  changePassword: new LazyModule(
    'change-password pages',
    () => import('@/app/modules/change_password/change_password_pages'),
  ),
  webView: new LazyModule('web view', () => import('@/app/shared/components/quibo_web_view')),
};
