/*
 * Checks how the helper ties a page's load callback to the app lifecycle, and the order of steps
 * in a card-payment tap. Fakes stand in for the lifecycle and the launcher, so the cases emit
 * events by hand and count the loads that follow.
 */
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';

import { CredidCardPaymentUrlHelper } from '../credid_card_payment_url_helper';

/**
 * The callback is set before initState, which throws without one. Since initState itself loads, a
 * test that calls this starts with one load already counted.
 */
function started() {
  const lifecycle = new FakeAppLifecycle();
  const helper = new CredidCardPaymentUrlHelper(lifecycle, new FakeUrlLauncher());
  const fetchInfo = jest.fn();
  helper.fetchInfo = fetchInfo;
  helper.initState();
  return { lifecycle, helper, fetchInfo };
}

describe('CredidCardPaymentUrlHelper', () => {
  it('loads when the page opens and at each return to the foreground only', () => {
    const { lifecycle, fetchInfo } = started();
    expect(fetchInfo).toHaveBeenCalledTimes(1);
    lifecycle.emit('inactive');
    lifecycle.emit('background');
    expect(fetchInfo).toHaveBeenCalledTimes(1);
    lifecycle.emit('active');
    // One load from opening, plus one for each of the two returns to the foreground, makes 3.
    lifecycle.returnToForeground();
    expect(fetchInfo).toHaveBeenCalledTimes(3);
  });

  it('stops reloading once disposed', () => {
    const { lifecycle, helper, fetchInfo } = started();
    helper.dispose();
    lifecycle.returnToForeground();
    expect(fetchInfo).toHaveBeenCalledTimes(1);
    // A count of 0 proves the listener was removed, not just ignored.
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('takes the load once, and refuses to start without it', () => {
    const { helper } = started();
    expect(() => {
      helper.fetchInfo = () => undefined;
    }).toThrow('already been set');
    const unset = new CredidCardPaymentUrlHelper(new FakeAppLifecycle(), new FakeUrlLauncher());
    expect(() => unset.initState()).toThrow('not set');
  });

  it('runs the tap action before it opens the card-payment link', async () => {
    const launcher = new FakeUrlLauncher();
    const helper = new CredidCardPaymentUrlHelper(new FakeAppLifecycle(), launcher);
    // Tap action and launcher write to the same array, so its order is the order of the calls.
    const order: string[] = [];
    launcher.open = async (url) => {
      order.push(`open ${url}`);
    };
    await helper.onTapCardPayment(() => order.push('event'), 'https://pagamentos.quibo.com.br/x');
    expect(order).toEqual(['event', 'open https://pagamentos.quibo.com.br/x']);
  });
});
