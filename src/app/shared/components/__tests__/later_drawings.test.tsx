/*
 * Checks when a drawing kept out of the first bundle of drawings appears. The module that holds
 * the later drawings is replaced by a LazyModule whose promises are parked in mockLoads, so the
 * first test decides when each load fails or arrives and looks at the view in between. The second
 * test renders the tab icons without settling any load, which proves they do not wait for one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { bottomNavigationTabs } from '@/app/modules/bottom_navigation/bottom_navigation_tabs';
import { assetDrawings } from '@/app/shared/utils/asset_drawings';
import { Constants } from '@/app/shared/utils/constants';

import { QuiboAsset } from '../quibo_asset';

type DrawingsModule = { assetDrawings: Readonly<Record<string, string>> };
/**
 * One entry per load, in the order the loads started. The factory below touches it only inside the
 * loader, so it may run during the imports, before this constant is initialised.
 */
const mockLoads: { resolve: (module: DrawingsModule) => void; reject: (e: Error) => void }[] = [];

// Drawings whose module arrives when the test says so, instead of already loaded.
jest.mock('../later_drawings', () => {
  const { LazyModule } =
    jest.requireActual<typeof import('@/platform/lazy_module')>('@/platform/lazy_module');
  return {
    laterDrawings: new LazyModule(
      'drawings',
      () => new Promise<DrawingsModule>((resolve, reject) => mockLoads.push({ resolve, reject })),
    ),
  };
});

const drawnAsSvg = (testID: string) => String(screen.getByTestId(testID).type) === 'RNSVGSvgView';

describe('a drawing that the first screens do not draw', () => {
  it('keeps its box empty until its text arrives, or for good when it cannot, while first-screen drawings draw at once', async () => {
    render(
      <>
        <QuiboAsset path={Constants.icons.check} width={24} testID="later" />
        <QuiboAsset path={Constants.imageFiles.logo} width={48} testID="first" />
      </>,
    );
    expect(drawnAsSvg('first')).toBe(true);
    expect(drawnAsSvg('later')).toBe(false);
    // Only a width of 24 was given, so the empty box is already square and nothing shifts when the
    // drawing arrives.
    expect(screen.getByTestId('later').props.style).toEqual(
      expect.arrayContaining([{ width: 24, height: 24 }]),
    );

    await act(async () => mockLoads[0].reject(new Error('offline')));
    expect(drawnAsSvg('later')).toBe(false);

    // The next view that needs it loads it again.
    render(<QuiboAsset path={Constants.icons.check} width={24} testID="again" />);
    expect(mockLoads).toHaveLength(2);
    await act(async () => mockLoads[1].resolve({ assetDrawings }));
    expect(drawnAsSvg('again')).toBe(true);
  });

  it("is none of the tab bar's icons, which draw at once with the tab shell", () => {
    const tabs = bottomNavigationTabs({ allowSupportMenu: true, allowPaymentMenu: true });
    // Without this count an empty tab list would pass the check below.
    expect(tabs).toHaveLength(5);
    render(
      <>
        {tabs.map((tab) => (
          <QuiboAsset key={tab.id} path={tab.icon} testID={tab.id} />
        ))}
      </>,
    );
    // Filtering down to the failures makes a broken run print the tabs concerned.
    expect(tabs.filter((tab) => !drawnAsSvg(tab.id))).toEqual([]);
  });
});
