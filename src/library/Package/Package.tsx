/*
 * Draws the page of one package and holds the state its parts share. The record is loaded first;
 * when it arrives it sets the favourite flag, lets the reader recall its state and goes to the
 * downloads hook, which also receives the setter for the footer's title. Presses on the footer and
 * the sample button go to that hook, which opens PDFs through the reader. While the reader is open
 * it takes over the header, and back closes it before it leaves the page. Leaving refreshes the
 * last-seen strip and may take the package off the favourites list it was opened from.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { showReplyError } from '@/core/api/reply';
import { getPackagesFromApi_packagesTab } from '@/core/api/wrappers';
import { onlineGuard } from '@/core/helpers/network';
import { sendFavorite } from '@/core/kit/favoriteSend';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { actionCreators, useAppDispatch, type RootState } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { FailureView } from '@/core/widgets/FailureView';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { Loading } from '@/core/widgets/Loading';
import { ReportModal } from '@/core/widgets/ReportModal';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import type { PdfViewHandle } from '@/platform/pdfView';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { addFavoriteByApi, getPackageDataFromApi, removeFavoriteByApi, type PackageData } from '../api';
import { storeLastSeen } from '../MyLibrary/strips.flow';
import { Cover } from '../shared/Cover';
import { restoreScreenName } from '../shared/openPackage';
import { PackageDownloadDialogs } from './DownloadDialogs';
import { Footer } from './Footer';
import { PackageReader } from './PackageReader';
import { PreviewImage, TabViewComponent } from './PackageTabs';
import { coverOf, favoritesWithout, firstFileOf, isFavoriteRecord } from './packageRules';
import { BrightnessDialog, SetPageDialog } from './ReaderDialogs';
import { usePackageDownloads } from './usePackageDownloads';
import { usePackageReader } from './usePackageReader';

export const FAVORITE_ADDED_TEXT = 'محتوا به علاقمندی های من اضافه شد.';
export const FAVORITE_REMOVED_TEXT = 'محتوا از علاقمندی های من حذف شد!';
export { BAD_PAGE_TEXT, NO_PAGE_TEXT } from './usePackageReader';

/**
 * A fixed accent for the header, the loading and failure views and the publisher's border; the
 * title's text colour comes from the scene's colours instead.
 */
const color = colorPalette.customBlue_2;

/** One content package: its record, cover, tabs and footer, its files and the PDF reader. */
export function Package({ packageId: rawId, favorites, onPop }: SceneParams['package']) {
  // Makes a text id and a numeric one behave alike in the requests and comparisons below.
  const packageId = Number(rawId);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useSceneColors();
  const [isFavorite, setFavorite] = useState(false);
  // Null means the title is not known yet, and no footer is drawn until it is set.
  const [footerTitle, setFooterTitle] = useState<string | null>(null);
  const [reportVisible, setReportVisible] = useState(false);
  const [zoom, setZoom] = useState<string | null>(null);
  // Shared by two sides: PackageReader attaches the view to it and usePackageReader works through
  // it, so it holds null while no reader is mounted.
  const pdf = useRef<PdfViewHandle>(null);
  const reader = usePackageReader(packageId, pdf);

  // Un-favourited here and left: the favourites screen that opened the page loses it. Only
  // once the record said it was a favourite and the removal succeeded.
  const unfavourited = useRef(false);
  // Runs on both ways out, the back handler and the header's button. With favourites 12 and 5 and
  // package 12 removed here, the saved list keeps only 5. It does nothing when the page was opened
  // without a list, when no removal succeeded, or when the package is a favourite again.
  const editFavorites = useCallback(() => {
    if (!favorites || !unfavourited.current || isFavorite) return;
    dispatch(actionCreators.saveFavorites_myLibrary(favoritesWithout(favorites, packageId)));
  }, [dispatch, favorites, isFavorite, packageId]);

  const scene = useScene('package', {
    screenName: 'Package',
    onPop,
    // Undoes one layer per press, the topmost first; true means the press was used up here, false
    // lets the page go. With the page dialog over an open reader, the first press hides the
    // dialog, the second closes the reader and the third leaves. The favourites are edited only on
    // that last step.
    onBack: () => {
      if (reader.setPageShown) {
        reader.hideSetPage();
        return true;
      }
      if (reportVisible) {
        setReportVisible(false);
        return true;
      }
      if (!reader.isOpen()) {
        editFavorites();
        return false;
      }
      reader.close();
      return true;
    },
  });

  // The two hooks meet here: the downloads side is given the reader's open function and the
  // footer's setter, so this component never sets the footer's title itself.
  const downloads = usePackageDownloads({
    packageId,
    alive: scene.alive,
    openPdf: reader.open,
    setFooterTitle,
  });
  const load = useSceneLoad(() => getPackageDataFromApi(packageId), {
    onLoaded: (record) => {
      reader.recall();
      setFavorite(isFavoriteRecord(record));
      // Not awaited, so the record's content can show at once while the footer waits for its
      // title.
      void downloads.setRecord(record);
    },
  });
  const data = load.data;

  // The library's last-seen strip shows this visit on return.
  useEffect(
    () => () => {
      // This is the effect's cleanup, so the request goes out as the page unmounts. The reply
      // arrives after the component is gone, which is why it is written through the store and not
      // through local state.
      void getPackagesFromApi_packagesTab('last_seen').then((reply) => {
        if (reply.kind !== 'ok') {
          showReplyError(reply);
          return;
        }
        // An empty list is not stored, so the strip keeps what it had.
        if (reply.data.data.length > 0) storeLastSeen(store, reply.data.data);
      });
    },
    [store],
  );

  // Taps made while one is still being handled are dropped, so a double tap cannot send the change
  // twice or send its opposite.
  const [handlePressOnFavoriteIcon] = useOneAtATime(async () => {
    if (!(await onlineGuard())) return;
    // Read once before the request, so the flag, the list edit and the message all follow the
    // direction that was really sent.
    const removing = isFavorite;
    const outcome = await sendFavorite({
      wasFavorite: removing,
      add: () => addFavoriteByApi(packageId),
      remove: () => removeFavoriteByApi(packageId),
      // Asks the server for the flag as it now stands. Undefined stands for a record that could
      // not be read, which is different from false, a record that is not a favourite.
      readFlag: async () => {
        const reply = await getPackageDataFromApi(packageId);
        return reply.kind === 'ok' ? isFavoriteRecord(reply.data) : undefined;
      },
    });
    // The page may have closed during the request, and an unchanged outcome must alter neither the
    // icon nor the favourites list.
    if (!scene.alive() || outcome === 'unchanged') return;
    setFavorite(!removing);
    // A removal arms editFavorites; adding the package again sets this back to false, so the list
    // is left alone.
    unfavourited.current = removing;
    if (removing) notify.notice(FAVORITE_REMOVED_TEXT);
    else notify.success(FAVORITE_ADDED_TEXT);
  });

  const [openPublisher] = useOneAtATime(async (publisherId: number) => {
    if (await onlineGuard())
      router.push('publisher', { publisherId, onPop: () => restoreScreenName('Package') });
  });

  // The header's button does the same as the last two steps of onBack. The favourites are edited
  // before scene.back(), while the page is still there.
  const back = () => {
    if (reader.isOpen()) {
      reader.close();
      return;
    }
    editFavorites();
    scene.back();
  };

  // Null while no file is being read; otherwise it describes the open file, so it serves as both
  // the flag and the data.
  const open = reader.reader;
  // One element with two places: the frame shows it normally, and PackageReader gets it while a
  // file is open, so it is never drawn twice. The actions that do not apply are null, which hides
  // the sample button during reading and the page and brightness buttons outside it.
  const header = (
    <HeaderBar
      color={color}
      onBack={back}
      backTestID="package-back"
      testID="package-header"
      iconSize={24}
      actions={[
        {
          icon: isFavorite ? 'favorite_blue' : 'favorite',
          onPress: () => void handlePressOnFavoriteIcon(),
          testID: 'package-favorite',
        },
        {
          icon: 'share',
          // Sharing works before the record has come, with a general word in place of the title.
          onPress: () => void shareDeepLink(data?.title ?? 'محتوا', packageId, 'package'),
          testID: 'package-share',
        },
        { icon: 'createReport', onPress: () => setReportVisible(true), testID: 'package-report' },
        data && firstFileOf(data.files, 2) && !open
          ? {
              icon: 'packageSample',
              onPress: () => void downloads.handlePressOnSampleFileIcon(),
              testID: 'package-sample',
            }
          : null,
        // A file that could not be read has no page to go to.
        open && !open.damaged
          ? { icon: 'page', onPress: reader.showSetPage, testID: 'package-goToPage' }
          : null,
        open ? { icon: 'brightness', onPress: reader.showBrightness, testID: 'package-brightness' } : null,
      ]}
    />
  );

  const title = data?.title ?? '';
  // PackageContent depends only on the record, so it stays mounted behind an open reader and is
  // not rebuilt when the reader closes. The status bar is hidden only while a file is read in
  // landscape.
  return (
    <SceneFrame testID="package" statusBar={open?.landscape ? 'hidden' : 'day'} header={open ? null : header}>
      {load.state.kind === 'loading' ? <Loading color={color} size="large" style={styles.center} /> : null}
      {load.state.kind === 'failed' ? (
        <FailureView reply={load.state.reply} onRetry={load.reload} color={color} />
      ) : null}
      {data ? (
        <PackageContent
          data={data}
          textColor={colors.text}
          footerTitle={footerTitle}
          onZoom={setZoom}
          onPublisher={(id) => void openPublisher(id)}
          onFooter={() => void downloads.handlePressOnFooter(footerTitle)}
        />
      ) : null}
      {open ? (
        <PackageReader
          ref={pdf}
          shown={open}
          header={header}
          controls={reader}
          onDownloadAgain={() => {
            // The reader is closed before the new download begins. The kind can still be read
            // afterwards because open is this render's own value and does not change with the
            // close.
            reader.close();
            void downloads.downloadAgain(open.kind);
          }}
        />
      ) : null}
      <PackageDownloadDialogs packageTitle={title} downloads={downloads} />
      {reportVisible ? (
        <ReportModal id={packageId} type="package" hideModal={() => setReportVisible(false)} />
      ) : null}
      <SetPageDialog {...reader.setPageDialog} />
      {reader.brightnessDialog.visible ? <BrightnessDialog {...reader.brightnessDialog} /> : null}
      {zoom ? <ImageZoomModal source={zoom} hideModal={() => setZoom(null)} /> : null}
    </SceneFrame>
  );
}

function PackageContent({
  data,
  textColor,
  footerTitle,
  onZoom,
  onPublisher,
  onFooter,
}: {
  data: PackageData;
  textColor: string;
  footerTitle: string | null;
  /**
   * Receives the image to enlarge; null closes the zoom.
   */
  onZoom: (source: string | null) => void;
  onPublisher: (id: number) => void;
  onFooter: () => void;
}) {
  // A record may come without a publisher; the box is still drawn, and pressing it then does
  // nothing.
  const publisherId = data.publisher?.id;
  return (
    <>
      <View style={styles.top}>
        <PreviewImage source={coverOf(data)} showImageZoomModal={onZoom} />
        <View style={styles.titleRow}>
          <AppPressable
            testID="package-publisher"
            style={styles.publisherBox}
            onPress={() => publisherId && onPublisher(publisherId)}
          >
            <Cover uri={data.publisher?.avatar_file?.info?.path} kind="wide" fit="contain" />
          </AppPressable>
          <AppText style={[styles.title, { color: textColor }]} testID="package-title">
            {data.title ?? ''}
          </AppText>
        </View>
      </View>
      <View style={styles.fill}>
        <TabViewComponent packageData={data} />
      </View>
      {footerTitle !== null ? (
        <Footer
          footerTitle={footerTitle}
          packageId={data.id}
          packagePrice={data.price}
          handlePressOnFooter={onFooter}
        />
      ) : null}
    </>
  );
}

/**
 * titleRow fixes its direction to left-to-right, so the publisher's box stays left of the title
 * even in a right-to-left layout. The hidden overflow clips the publisher's image to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  top: { padding: 10 },
  titleRow: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  publisherBox: {
    width: 90,
    borderWidth: 1,
    borderColor: color,
    borderRadius: 6,
    overflow: 'hidden',
  },
  title: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center' },
});
