/**
 * The modules of the pages beyond the first screens, each loaded the first time one of its pages
 * opens (in the browser, a chunk of its own). A tab's pages and the pages they open share one
 * module: they are opened one from the other, and each chunk costs a request and its own
 * compression; code that two chunks share would be loaded with the first screen instead.
 */
import { LazyModule } from '@/platform/lazy_module';

export const pageModules = {
  home: new LazyModule('home pages', () => import('@/app/modules/home/home_pages')),
  services: new LazyModule('services pages', () => import('@/app/modules/service/service_pages')),
  support: new LazyModule('support pages', () => import('@/app/modules/support/support_pages')),
  supportAttachment: new LazyModule(
    'ticket attachment page',
    () => import('@/app/modules/support/presentation/pages/support_ticket_detail_image_page'),
  ),
  payments: new LazyModule('payment pages', () => import('@/app/modules/payment/payment_pages')),
  menu: new LazyModule('menu pages', () => import('@/app/modules/menu/menu_pages')),
  moveIn: new LazyModule('move-in pages', () => import('@/app/modules/movein/movein_pages')),
  marketplace: new LazyModule(
    'marketplace channels page',
    () => import('@/app/modules/marketplace/presentation/pages/marketplace_channel_page'),
  ),
  forgotPassword: new LazyModule(
    'forgot-password pages',
    () => import('@/app/modules/forgot_password/forgot_password_pages'),
  ),
};
