/** The services tab's page and the web view it shows, also the route "/webView": one module. */
export { ServiceHomePage } from './presentation/pages/service_home_page';
export { QuiboWebView } from '@/app/shared/components/quibo_web_view';
