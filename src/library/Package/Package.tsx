import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { recordBody } from '@/core/api/narrow';
import { showReplyError, toReply } from '@/core/api/reply';
import { getPackagesFromApi_packagesTab } from '@/core/api/wrappers';
import { lockScreenToPortrait } from '@/core/helpers/device';
import { onlineGuard } from '@/core/helpers/network';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { actionCreators, useAppDispatch, useAppSelector, type RootState } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import type { IconName } from '@/core/tables/iconSvgs';
import { Icon } from '@/core/widgets/Icon';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { Loading } from '@/core/widgets/Loading';
import { ReportModal } from '@/core/widgets/ReportModal';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, noticeSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { getSystemBrightness, restoreSystemBrightness, setAppBrightness } from '@/platform/brightness';
import type { FileKind } from '@/platform/packageFiles';
import type { PdfViewHandle } from '@/platform/pdfView';

import { Cover } from '../shared/Cover';
import { restoreScreenName } from '../shared/openPackage';
import { addFavoriteByApi, getPackageDataFromApi, removeFavoriteByApi } from './api';
import { DownloadPermissionModal, DownloadProgressDialog, NewVersionModal } from './DownloadDialogs';
import { Footer } from './Footer';
import { PackageReader } from './PackageReader';
import { PreviewImage, TabViewComponent } from './PackageTabs';
import { coverOf, firstFileOf, pageToGo, rememberedPage, withPage, type PackageData } from './packageRules';
import { BrightnessDialog, SetPageDialog } from './ReaderDialogs';
import { usePackageDownloads } from './usePackageDownloads';

export const FAVORITE_ADDED_TEXT = 'محتوا به علاقمندی های من اضافه شد.';
export const FAVORITE_REMOVED_TEXT = 'محتوا از علاقمندی های من حذف شد!';
export const NO_PAGE_TEXT = 'شماره صفحه رو وارد نکردی!';
export const BAD_PAGE_TEXT = 'این شماره صفحه در فایل نیست!';

type Reader = { uri: string; kind: FileKind; landscape: boolean; pageCount: number | null };

function HeaderButton({ icon, onPress, testID }: { icon: IconName; onPress: () => void; testID: string }) {
  return (
    <AppPressable testID={testID} style={styles.headerButton} onPress={onPress}>
      <Icon name={icon} width={24} height={24} />
    </AppPressable>
  );
}

/** One content package: its record, cover, tabs and footer, its files and the PDF reader. */
export function Package({ packageId: rawId, favorites, onPop }: SceneParams['package']) {
  const packageId = Number(rawId);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [data, setData] = useState<PackageData | null>(null);
  const [isFavorite, setFavorite] = useState(false);
  const [footerTitle, setFooterTitle] = useState<string | null>(null);
  const [reportVisible, setReportVisible] = useState(false);
  const [zoom, setZoom] = useState<string | null | false>(false);
  const [reader, setReader] = useState<Reader | null>(null);
  const pages = useRef({ main: 1, sample: 1 });
  const [page, setPage] = useState(1);
  const [setPageDialog, setSetPageDialog] = useState<{ visible: boolean; text: string }>({
    visible: false,
    text: '',
  });
  const [brightnessDialog, setBrightnessDialog] = useState(false);
  const brightness = useRef({ confirmed: 1, applied: 1 });
  const keyboardOpen = useRef(false);
  const pdf = useRef<PdfViewHandle>(null);
  const readerRef = useRef<Reader | null>(null);
  useEffect(() => {
    readerRef.current = reader;
  }, [reader]);
  const [brightnessStart, setBrightnessStart] = useState(1);

  const closeReader = useCallback(() => {
    const open = readerRef.current;
    if (!open) return;
    setReader(null);
    setSetPageDialog({ visible: false, text: '' });
    setBrightnessDialog(false);
    void lockScreenToPortrait();
    // The window goes back to the system's brightness; no value stays pinned.
    void restoreSystemBrightness();
    void getSystemBrightness().then((b) => (brightness.current = { confirmed: b, applied: b }));
    if (open.kind === 'main') {
      const list = store.getState().reducer_package.pageNumberArray;
      const next = withPage(list, packageId, pages.current.main);
      if (next !== list) dispatch(actionCreators.savePageNumberArray_library(next));
    }
  }, [dispatch, packageId, store]);

  // Un-favourited here and left: the favourites screen that opened the page loses it. Only
  // once the record said it was a favourite and the removal succeeded.
  const unfavourited = useRef(false);
  const editFavorites = useCallback(() => {
    if (!favorites || !unfavourited.current || isFavorite) return;
    const list = (favorites as { product?: { id?: unknown } }[]).filter(
      (f) => Number(f?.product?.id) !== packageId,
    );
    dispatch(actionCreators.saveFavorites_myLibrary(list as never));
  }, [dispatch, favorites, isFavorite, packageId]);

  const scene = useScene('package', {
    screenName: 'Package',
    onPop,
    onBack: () => {
      if (setPageDialog.visible) {
        setSetPageDialog({ visible: false, text: '' });
        return true;
      }
      if (reportVisible) {
        setReportVisible(false);
        return true;
      }
      if (!readerRef.current) {
        editFavorites();
        return false;
      }
      closeReader();
      return true;
    },
  });

  const openPdf = useCallback((uri: string, kind: FileKind, fresh: boolean) => {
    if (fresh) pages.current = { ...pages.current, [kind]: 1 };
    setPage(pages.current[kind]);
    setReader({ uri, kind, landscape: false, pageCount: null });
  }, []);

  const downloads = usePackageDownloads({ packageId, alive: scene.alive, openPdf, setFooterTitle });

  useEffect(() => {
    void getSystemBrightness().then((b) => (brightness.current = { confirmed: b, applied: b }));
    const shown = Keyboard.addListener('keyboardDidShow', () => (keyboardOpen.current = true));
    void getPackageDataFromApi(packageId).then((result) => {
      const reply = toReply(result, recordBody);
      if (!scene.alive()) return;
      if (reply.kind !== 'ok') {
        showReplyError(reply);
        return;
      }
      const record = { ...(reply.data as PackageData), id: packageId };
      pages.current.main = rememberedPage(store.getState().reducer_package.pageNumberArray, packageId);
      setData(record);
      setFavorite(record.favorites_count === 1);
      void downloads.setRecord(record);
    });
    return () => {
      shown.remove();
      void restoreSystemBrightness();
      // The library's last-seen strip shows this visit on return.
      void getPackagesFromApi_packagesTab('last_seen').then((reply) => {
        if (reply.kind !== 'ok') {
          showReplyError(reply);
          return;
        }
        if (reply.data.data.length === 0) return;
        const last = store.getState().reducer_home_libraryTab.lastSeenData as { title?: string } | null;
        dispatch(
          actionCreators.saveLastSeenData_library({
            ...(last ?? {}),
            title: last?.title ?? 'آخرین\u200cبازدیدهای\u200cمن',
            packages: reply.data.data,
          }),
        );
      });
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePressOnFavoriteIcon = async () => {
    if (!(await onlineGuard())) return;
    const removing = isFavorite;
    const reply = toReply(
      await (removing ? removeFavoriteByApi(packageId) : addFavoriteByApi(packageId)),
      (d) => d ?? {},
    );
    if (!scene.alive()) return;
    if (reply.kind !== 'ok') {
      showReplyError(reply);
      return;
    }
    setFavorite(!removing);
    unfavourited.current = removing;
    if (removing)
      showSnackbarMessage(FAVORITE_REMOVED_TEXT, noticeSnackbar.textColor, noticeSnackbar.backgroundColor);
    else showSnackbarMessage(FAVORITE_ADDED_TEXT, successSnackbar.textColor, successSnackbar.backgroundColor);
  };

  const back = () => {
    if (readerRef.current) {
      closeReader();
      return;
    }
    editFavorites();
    scene.back();
  };

  const handleSetPage = () => {
    const text = setPageDialog.text;
    if (text.trim() === '') {
      showSnackbarMessage(NO_PAGE_TEXT, errorSnackbar.textColor, errorSnackbar.backgroundColor);
      return;
    }
    const n = pageToGo(text, reader?.pageCount ?? null);
    if (n === null) {
      showSnackbarMessage(BAD_PAGE_TEXT, errorSnackbar.textColor, errorSnackbar.backgroundColor);
      return;
    }
    pdf.current?.setPage(n);
    setSetPageDialog({ visible: false, text: '' });
  };

  const header = (
    <View style={styles.header} testID="package-header">
      <HeaderButton testID="package-back" icon="back" onPress={back} />
      <HeaderButton
        testID="package-favorite"
        icon={isFavorite ? 'favorite_blue' : 'favorite'}
        onPress={() => void handlePressOnFavoriteIcon()}
      />
      <HeaderButton
        testID="package-share"
        icon="share"
        onPress={() => void shareDeepLink(data?.title ?? 'محتوا', packageId, 'package')}
      />
      <HeaderButton testID="package-report" icon="createReport" onPress={() => setReportVisible(true)} />
      {data && firstFileOf(data.files, 2) && !reader ? (
        <HeaderButton
          testID="package-sample"
          icon="packageSample"
          onPress={() => void downloads.handlePressOnSampleFileIcon()}
        />
      ) : null}
      {reader ? (
        <>
          <HeaderButton
            testID="package-goToPage"
            icon="page"
            onPress={() => setSetPageDialog({ visible: true, text: '' })}
          />
          <HeaderButton
            testID="package-brightness"
            icon="brightness"
            onPress={() => {
              setBrightnessStart(brightness.current.applied);
              setBrightnessDialog(true);
            }}
          />
        </>
      ) : null}
    </View>
  );

  const publisherLogo = data?.publisher?.avatar_file?.info?.path;
  const title = data?.title ?? '';
  return (
    <View
      testID="package"
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      {reader ? null : header}
      {!data ? (
        <Loading color={colorPalette.customBlue_2} size="large" style={styles.center} />
      ) : (
        <>
          <View style={styles.top}>
            <PreviewImage source={coverOf(data)} showImageZoomModal={(s) => setZoom(s)} />
            <View style={styles.titleRow}>
              <AppPressable
                testID="package-publisher"
                style={styles.publisherBox}
                onPress={async () => {
                  if (data.publisher?.id && (await onlineGuard()))
                    router.push('publisher', {
                      publisherId: data.publisher.id,
                      onPop: () => restoreScreenName('Package'),
                    });
                }}
              >
                <Cover uri={publisherLogo} kind="wide" fit="contain" />
              </AppPressable>
              <AppText
                style={[
                  styles.title,
                  { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
                ]}
                testID="package-title"
              >
                {title}
              </AppText>
            </View>
          </View>
          <View style={styles.fill}>
            <TabViewComponent packageData={data} />
          </View>
          {footerTitle !== null ? (
            <Footer
              footerTitle={footerTitle}
              packageId={packageId}
              packagePrice={data.price}
              handlePressOnFooter={() => void downloads.handlePressOnFooter(footerTitle)}
            />
          ) : null}
        </>
      )}
      {reader ? (
        <PackageReader
          ref={pdf}
          uri={reader.uri}
          header={header}
          landscape={reader.landscape}
          onToggleOrientation={() => setReader((r) => (r ? { ...r, landscape: !r.landscape } : r))}
          page={page}
          pageCount={reader.pageCount}
          onLoad={(count) => {
            if (count !== readerRef.current?.pageCount) {
              const current = pages.current[reader.kind];
              if (current > 1) pdf.current?.setPage(Math.min(current, count));
              setReader((r) => (r ? { ...r, pageCount: count } : r));
            }
          }}
          onPageChanged={(p) => {
            pages.current = { ...pages.current, [reader.kind]: p };
            setPage(p);
          }}
        />
      ) : null}
      {downloads.view.confirm ? (
        <DownloadPermissionModal
          packageTitle={title}
          offer={downloads.view.confirm}
          onClose={downloads.closeConfirm}
          onApply={() => void downloads.accept(downloads.view.confirm!, 'confirm')}
        />
      ) : null}
      {downloads.view.newVersion ? (
        <NewVersionModal
          packageTitle={title}
          offer={downloads.view.newVersion}
          onClose={downloads.closeNewVersion}
          onPrevious={() => void downloads.showPrevious(downloads.view.newVersion!)}
          onApply={() => void downloads.accept(downloads.view.newVersion!, 'newVersion')}
        />
      ) : null}
      <DownloadProgressDialog
        packageTitle={title}
        progress={downloads.view.progress}
        onCancel={() => void downloads.handlePressOnCancelDownload()}
      />
      {reportVisible ? (
        <ReportModal id={packageId} type="package" hideModal={() => setReportVisible(false)} />
      ) : null}
      <SetPageDialog
        visible={setPageDialog.visible}
        value={setPageDialog.text}
        onChange={(text) => setSetPageDialog({ visible: true, text })}
        onGo={handleSetPage}
        onClose={() => {
          if (keyboardOpen.current) {
            keyboardOpen.current = false;
            Keyboard.dismiss();
            return;
          }
          setSetPageDialog({ visible: false, text: '' });
        }}
      />
      {brightnessDialog ? (
        <BrightnessDialog
          visible
          value={brightnessStart}
          onMove={(v) => {
            brightness.current.applied = v;
            void setAppBrightness(v);
          }}
          onConfirm={() => {
            brightness.current.confirmed = brightness.current.applied;
            void setAppBrightness(brightness.current.confirmed);
            setBrightnessDialog(false);
          }}
          onCancel={() => {
            brightness.current.applied = brightness.current.confirmed;
            void setAppBrightness(brightness.current.confirmed);
            setBrightnessDialog(false);
          }}
        />
      ) : null}
      {zoom !== false && zoom ? <ImageZoomModal source={zoom} hideModal={() => setZoom(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  header: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    height: 57,
    paddingHorizontal: 8,
    backgroundColor: colorPalette.customBlue_2,
  },
  headerButton: {
    width: 42,
    height: 42,
    borderRadius: 8,
    marginRight: 6,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { padding: 10 },
  titleRow: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  publisherBox: {
    width: 90,
    borderWidth: 1,
    borderColor: colorPalette.customBlue_2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  title: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center' },
});
