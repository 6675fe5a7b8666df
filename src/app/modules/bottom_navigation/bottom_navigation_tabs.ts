import { Constants } from '@/app/shared/utils/constants';

export type BottomNavigationTabId = 'home' | 'services' | 'support' | 'payments' | 'menu';

/** One tab of the shell: its bar item and the names its taps are reported under. */
export interface BottomNavigationTab {
  readonly id: BottomNavigationTabId;
  readonly labelKey: string;
  readonly icon: string;
  /** The last word of the product-analytics event of a tap. */
  readonly analyticsName: string;
  /** The screen name the screen recorder hears on a tap. */
  readonly recorderName: string;
}

export interface BottomNavigationSwitches {
  allowSupportMenu: boolean;
  allowPaymentMenu: boolean;
}

const icons = Constants.icons;
const names = Constants.eventsName;

const TABS: Record<BottomNavigationTabId, BottomNavigationTab> = {
  home: {
    id: 'home',
    labelKey: 'bottom_navigation_home',
    icon: icons.house01,
    analyticsName: names.myQuibo,
    recorderName: 'Home',
  },
  services: {
    id: 'services',
    labelKey: 'bottom_navigation_service',
    icon: icons.bookOpen,
    analyticsName: names.services,
    recorderName: 'Services',
  },
  support: {
    id: 'support',
    labelKey: 'bottom_navigation_support',
    icon: icons.chatCircle,
    analyticsName: names.support,
    recorderName: 'Support',
  },
  payments: {
    id: 'payments',
    labelKey: 'bottom_navigation_payment',
    icon: icons.creditCard01,
    analyticsName: names.payment,
    recorderName: 'Payments',
  },
  menu: {
    id: 'menu',
    labelKey: 'bottom_navigation_account',
    icon: icons.user03,
    analyticsName: names.myAccount,
    recorderName: 'Account',
  },
};

/**
 * The shell's tabs in bar order. Support and payments come and go with their switches, so an
 * index names a different tab under different switches (index 2 is support, payments or menu).
 */
export function bottomNavigationTabs({
  allowSupportMenu,
  allowPaymentMenu,
}: BottomNavigationSwitches): BottomNavigationTab[] {
  return [
    TABS.home,
    TABS.services,
    ...(allowSupportMenu ? [TABS.support] : []),
    ...(allowPaymentMenu ? [TABS.payments] : []),
    TABS.menu,
  ];
}

/** An index the tab list holds: one outside it opens the nearest tab instead of failing. */
export function validTabIndex(index: number, tabCount: number): number {
  if (!Number.isInteger(index)) return 0;
  return Math.min(Math.max(index, 0), tabCount - 1);
}
