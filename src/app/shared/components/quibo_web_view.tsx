/**
 * A web page inside the app, with three layers built together and one shown: the page (0), the
 * loading animation (1, the first one shown) and the error view (2). The web view's own events
 * move between them: a start shows 1, a finished page 0, a load error 2. WhatsApp send links are
 * not followed inside the page but handed to the platform.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { inject } from '@/app/shared/di/di';
import { isWhatsAppSendAddress } from '@/app/shared/utils/whatsapp_address';
import { ICrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { addressForLog } from '@/platform/url_launcher/address_for_log';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { PlatformWebView } from '@/platform/web_view/platform_web_view';
import type { PlatformWebViewController } from '@/platform/web_view/web_view_props';

import { ErrorPage } from './error_page';
import { QuiboAppBar } from './quibo_app_bar';
import { QuiboColors } from './quibo_colors';
import { QuiboLoading } from './quibo_loading';
import type { QuiboWebViewData } from './quibo_web_view_route';
import { RoundedLoadingButtonController } from './rounded_loading_button_controller';

type Layer = 0 | 1 | 2;

/** Hands `address` to the platform; one it cannot open is reported, and the page stays as it is. */
async function launchURL(address: string): Promise<void> {
  const launcher = inject(IUrlLauncher);
  // The report names the scheme and host only: the rest of a chat link carries its text.
  if (!(await launcher.canOpen(address))) {
    throw new Error(`Could not launch ${addressForLog(address)}`);
  }
  await launcher.open(address);
}

function launchInBackground(address: string): void {
  launchURL(address).catch((error: unknown) => {
    void inject(ICrashReporter).recordError(error);
  });
}

function LayerBox({
  shown,
  children,
}: {
  shown: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
    >
      {children}
    </View>
  );
}

export function QuiboWebView({ data }: { data: QuiboWebViewData }): React.JSX.Element {
  const url = data.url?.trim() ?? '';
  // Without an address there is nothing to load: the error view, whose retry fails again.
  const [layer, setLayer] = useState<Layer>(url === '' ? 2 : 1);
  const [buttonController] = useState(() => new RoundedLoadingButtonController());
  const controller = useRef<PlatformWebViewController | undefined>(undefined);

  const startLoading = (): void => setLayer(1);
  const doneLoading = (): void => setLayer(0);
  const showError = (): void => {
    buttonController.stop();
    setLayer(2);
  };
  const retry = async (): Promise<void> => {
    if (!controller.current) {
      showError();
      return;
    }
    await controller.current.loadUrl(url);
    setLayer(0);
  };
  const shouldStartLoad = (address: string): boolean => {
    if (!isWhatsAppSendAddress(address)) return true;
    launchInBackground(address);
    return false;
  };

  return (
    <View testID="quibo-web-view" style={styles.page}>
      {data.showAppBar ? <QuiboAppBar title="" allowBackIcon /> : null}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <LayerBox shown={layer === 0}>
          {url === '' ? null : (
            <PlatformWebView
              testID="quibo-web-view-page"
              url={url}
              onLoadStart={startLoading}
              onLoadFinished={doneLoading}
              onLoadError={showError}
              shouldStartLoad={shouldStartLoad}
              onCreated={(created) => {
                controller.current = created;
              }}
            />
          )}
        </LayerBox>
        <LayerBox shown={layer === 1}>
          <QuiboLoading />
        </LayerBox>
        <LayerBox shown={layer === 2}>
          <View testID="errorPage" style={styles.errorLayer}>
            <View testID="errorAppBar" style={styles.errorBar} />
            <ErrorPage
              message="timeoutExceptionError"
              onRetry={() => void retry()}
              isConnectionError
              buttonController={buttonController}
              onBuild={() => undefined}
            />
          </View>
        </LayerBox>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  body: { flex: 1 },
  hidden: { opacity: 0 },
  errorLayer: { flex: 1, paddingTop: 60, backgroundColor: QuiboColors.white },
  errorBar: { height: 56, backgroundColor: QuiboColors.white },
});
