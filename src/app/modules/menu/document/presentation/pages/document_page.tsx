/**
 * The contract documents: one tile per link the backend gave, each opening its document outside
 * the app. A link nothing can open leaves only a message in the store; the page shows nothing.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type ScreenVisitHandle, useScreenVisit } from '@/app/shared/base/screen_visit';

import { PageEvents } from '@/app/shared/base/page_events';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { StoreErrorPage } from '@/app/shared/components/store_error_page';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import type { UserAssetContracts } from '@/app/shared/model/user_assets';
import { Constants } from '@/app/shared/utils/constants';

import { MY_DOCUMENTS_SCREEN, MY_DOCUMENTS_VISIT } from '../../../presentation/menu_events';
import { DocumentController } from '../../controllers/document_controller';
import { DocumentEmptyPage } from '../widgets/document_empty_page';
import { DocumentTile } from '../widgets/document_tile';

/**
 * Taken out once under short names: the table below reads `name` while the module loads, and the
 * page builds each event from a section, an element and a name.
 */
const { eventsSection: section, eventsElement: element, eventsName: name } = Constants;

/** The tiles in the order they are shown: which link, its icon, its label and its event. */
const TILES: { link: keyof UserAssetContracts; icon: string; label: string; event: string }[] = [
  {
    link: 'rental',
    icon: Constants.icons.building,
    label: 'documentTileUnitContractLabel',
    event: name.rental,
  },
  {
    link: 'services',
    icon: Constants.icons.cleaning,
    label: 'documentTileServicesContractLabel',
    event: name.services,
  },
  {
    link: 'attachment',
    icon: Constants.icons.size,
    label: 'documentTileUPropertyPlanLabel',
    event: name.attachment,
  },
  {
    link: 'summary',
    icon: Constants.icons.signature,
    label: 'documentTileSummaryLabel',
    event: name.summary,
  },
];

/** The page's services, its screen view and the start of its load, before the first draw. */
function createPage(visit: ScreenVisitHandle) {
  // The order matters little to the tracker but much to the first draw: all of this runs inside
  // the page's first render, so the store has already been written to when the page reads it.
  const tracker = inject(ITrackingEvents);
  const store = inject(DocumentController);
  const events = new PageEvents(tracker, Constants.eventsPage.myDocuments, MY_DOCUMENTS_SCREEN);
  visit.screenView();
  // `fetchAssets` runs up to its repository call before handing back a promise, so `isLoading` is
  // already true when the first draw reads it. The promise can be dropped because the store
  // catches a failed load and keeps it as an error.
  void store.fetchAssets();
  return {
    store,
    tracker,
    events,
  };
}

/**
 * Inferred from `createPage`, so a service added there reaches `DocumentList` without a second
 * declaration to keep in step.
 */
type Page = ReturnType<typeof createPage>;

export const DocumentPage = observer(function DocumentPage(): React.JSX.Element {
  const t = useTranslate();
  const visit = useScreenVisit(MY_DOCUMENTS_VISIT);
  // React keeps the first result while the page stays mounted. Calling `createPage` in the render
  // body instead would report the screen view and start a load on each redraw.
  const [page] = useState(() => createPage(visit));
  const { store, events, tracker } = page;
  const { errorStore } = store;

  let body: React.ReactNode;
  // The error is asked about before `isLoading`, so a first load that fails goes straight to the
  // error view although `isLoading` drops only afterwards. A retry calls `fetchAssetsFromApi`,
  // which leaves `isLoading` alone.
  if (errorStore.isError) {
    body = (
      <StoreErrorPage
        errorStore={errorStore}
        onRetry={() => void store.fetchAssetsFromApi()}
        stopOnEmptyMessage
        onBuild={() =>
          tracker.track(Constants.eventsPage.myDocuments, section.main, element.load, name.error)
        }
      />
    );
  } else if (store.isLoading) {
    body = <QuiboLoading />;
  } else if (store.userAssets?.isEmpty) {
    body = <DocumentEmptyPage />;
  } else {
    // `userAssets` may still be undefined here, since `undefined?.isEmpty` is not true; the list
    // then draws its headings and no tile.
    body = <DocumentList page={page} contracts={store.userAssets?.contracts} />;
  }

  // The bar stands outside the choice of body, so the title and the back button stay in place
  // through loading, error, empty and list.
  return (
    <View testID="document-page" style={styles.page}>
      <QuiboAppBar
        title={t('documentPageAppBarTitle')}
        backButtonFunction={() => events.track(section.navigation, element.button, name.back)}
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        {body}
      </SafeAreaView>
    </View>
  );
});

/**
 * Not an observer: it gets `contracts` as a prop that `DocumentPage` reads from the store. As
 * `userAssets` is observed by reference, new links show only when the whole object is replaced,
 * not when one is changed in place.
 */
function DocumentList({
  page,
  contracts,
}: {
  page: Page;
  contracts: UserAssetContracts | undefined;
}): React.JSX.Element {
  const t = useTranslate();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <QuiboAsset path={Constants.icons.document} width={48} height={48} />
      <Text style={[QuiboTextStyle.H3(), styles.title]}>{t('documentPageTitle')}</Text>
      <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.subtitle]}>
        {t('documentPageSubTitle')}
      </Text>
      <View style={styles.tiles}>
        {TILES.map((tile) => {
          // Tiles follow the order of `TILES`, not that of the contracts. With links for `summary`
          // and `rental` alone, two tiles show, `rental` first.
          const link = contracts?.[tile.link];
          // An empty link still gets its tile.
          if (link === undefined) return null;
          return (
            <DocumentTile
              key={tile.link}
              testID={`document-tile-${tile.link}`}
              icon={tile.icon}
              label={t(tile.label)}
              onPress={() => {
                // Tracked before the launch, so the press is recorded whether or not the link
                // opens.
                page.events.track(section.main, element.card, tile.event, {
                  document_name: link,
                });
                void page.store.openUrl(link);
              }}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  title: { marginTop: 16 },
  subtitle: { marginTop: 8 },
  tiles: { marginTop: 32, gap: 16 },
});
