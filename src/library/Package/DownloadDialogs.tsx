/*
 * Draws the dialogs of a package download: the question before a first download, the choice
 * between a new version and the stored one, and the progress of the transfer. The two questions
 * share one card and differ in their texts and in what the "no" button does. Nothing here holds
 * state: what is open comes from the `view` of the downloads object passed in, and the presses
 * call back into that same object, which has to change the view for a dialog to open or close.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Loading } from '@/core/widgets/Loading';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';

import type { DownloadView, Offer, usePackageDownloads } from './usePackageDownloads';

/**
 * The card behind both questions. "No" and closing the dialog are separate callbacks because they
 * do not mean the same in both: a refused first download just closes, while a refused new version
 * goes on to the stored file.
 */
function OfferCard({
  testID,
  title,
  offer,
  question,
  noLabel,
  onNo,
  onYes,
  onClose,
}: {
  /**
   * Also the stem of the button ids: `newVersion` gives `newVersion-no` and `newVersion-yes`.
   */
  testID: string;
  title: string;
  /**
   * The size is printed as megabytes with no conversion, so it must arrive in that unit. A null
   * size drops the line; a size of 0 would still be shown, because the test is against null and
   * not for truth.
   */
  offer: Offer;
  question: string;
  noLabel: string;
  onNo: () => void;
  onYes: () => void;
  onClose: () => void;
}) {
  // The dialog is visible for as long as it is mounted; it disappears when the parent stops
  // rendering it.
  return (
    <AppDialog visible onClose={onClose} testID={testID} panelStyle={styles.panel}>
      <View style={styles.card}>
        <AppText style={styles.title}>{title}</AppText>
        {offer.size !== null ? (
          <AppText style={styles.text}>{`حجم فایل: ${offer.size} مگابایت`}</AppText>
        ) : null}
        <AppText style={styles.text}>{question}</AppText>
        <View style={styles.buttons}>
          <AppButton
            testID={`${testID}-no`}
            label={noLabel}
            style={[styles.button, styles.red]}
            textStyle={styles.buttonText}
            onPress={onNo}
          />
          <AppButton
            testID={`${testID}-yes`}
            label="بله"
            style={[styles.button, styles.green]}
            textStyle={styles.buttonText}
            onPress={onYes}
          />
        </View>
      </View>
    </AppDialog>
  );
}

/** The confirmation of a first download. */
export function DownloadPermissionModal(p: {
  packageTitle: string;
  offer: Offer;
  onClose: () => void;
  onApply: () => void;
}) {
  // There is nothing stored to fall back on here, so "no" and closing both lead to `onClose`. The
  // kind of the offer only changes the wording: `MAIN` asks about the content, another kind about
  // the sample file.
  return (
    <OfferCard
      testID="downloadPermission"
      title={p.packageTitle}
      offer={p.offer}
      question={
        p.offer.kind === 'MAIN' ? 'می خوای محتوا رو دانلود کنی؟' : 'می خوای فایل نمونه رو دانلود کنی؟'
      }
      noLabel="خیر"
      onNo={p.onClose}
      onYes={p.onApply}
      onClose={p.onClose}
    />
  );
}

/** The offer of a newer version, or the stored one. */
export function NewVersionModal(p: {
  packageTitle: string;
  offer: Offer;
  onClose: () => void;
  /**
   * Called by the "no" button, whose label offers to show the previous version. Closing the dialog
   * goes to `onClose` instead and opens nothing from here.
   */
  onPrevious: () => void;
  onApply: () => void;
}) {
  return (
    <OfferCard
      testID="newVersion"
      title={p.packageTitle}
      offer={p.offer}
      question={
        p.offer.kind === 'MAIN'
          ? 'نسخه جدیدی از این محتوا اومده! می خوای دانلود کنی؟'
          : 'فایل نمونه جدید اومده! می خوای دانلود کنی؟'
      }
      noLabel="قبلی‌رونشون‌بده!"
      onNo={p.onPrevious}
      onYes={p.onApply}
      onClose={p.onClose}
    />
  );
}

/** The transfer's progress; it cannot be dismissed while the transfer runs. */
export function DownloadProgressDialog({
  packageTitle,
  progress,
  onCancel,
}: {
  packageTitle: string;
  /**
   * The percent feeds both the width of the bar and its label, so 40 gives a width of `40%` and
   * the text `%40`. It should stay within 0 to 100 for the two to agree, as the track clips a
   * wider fill.
   */
  progress: DownloadView['progress'];
  /**
   * Once `cancelling` is set the button is disabled and shows a spinner in place of its label, so
   * a cancel under way cannot be asked for a second time.
   */
  onCancel: () => void;
}) {
  // The dialog must be given an `onClose`, so it gets one that does nothing; the cancel button is
  // the one control here that acts on the transfer.
  return (
    <AppDialog
      visible={progress.visible}
      onClose={() => undefined}
      testID="downloadProgress"
      panelStyle={styles.panel}
    >
      <View style={styles.card}>
        <AppText style={styles.title}>{packageTitle}</AppText>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${progress.percent}%` }]} />
          <AppText style={styles.percent} testID="downloadProgress-percent">{`%${progress.percent}`}</AppText>
        </View>
        <AppPressable
          testID="downloadProgress-cancel"
          disabled={progress.cancelling}
          style={[styles.red, styles.cancel]}
          onPress={onCancel}
        >
          {progress.cancelling ? (
            <Loading color="white" size="large" />
          ) : (
            <AppText style={styles.buttonText}>منصرف شدم!</AppText>
          )}
        </AppPressable>
      </View>
    </AppDialog>
  );
}

/** The page's download dialogs over its content: the confirmation, the new version, the progress. */
export function PackageDownloadDialogs({
  packageTitle,
  downloads,
}: {
  packageTitle: string;
  /**
   * Typed from the hook's own return value, so a change to what the hook returns shows up here at
   * compile time.
   */
  downloads: ReturnType<typeof usePackageDownloads>;
}) {
  // `confirm` and `newVersion` are the offers themselves, or empty when there is no question to
  // ask. The progress object is there throughout and carries its own `visible` flag.
  const { confirm, newVersion, progress } = downloads.view;
  // The offer on screen is passed back with the press, so the hook acts on the file the user was
  // asked about. The second argument of `accept` tells it which dialog the answer came from. The
  // promises are not awaited, hence `void`.
  return (
    <>
      {confirm ? (
        <DownloadPermissionModal
          packageTitle={packageTitle}
          offer={confirm}
          onClose={downloads.closeConfirm}
          onApply={() => void downloads.accept(confirm, 'confirm')}
        />
      ) : null}
      {newVersion ? (
        <NewVersionModal
          packageTitle={packageTitle}
          offer={newVersion}
          onClose={downloads.closeNewVersion}
          onPrevious={() => void downloads.showPrevious(newVersion)}
          onApply={() => void downloads.accept(newVersion, 'newVersion')}
        />
      ) : null}
      <DownloadProgressDialog
        packageTitle={packageTitle}
        progress={progress}
        onCancel={() => void downloads.handlePressOnCancelDownload()}
      />
    </>
  );
}

/**
 * The panel is transparent and unpadded because the white card inside draws the visible box. The
 * track hides its overflow so that the square fill is cut to the rounded ends, and its
 * left-to-right direction goes with a fill pinned to the left edge, growing rightwards.
 */
const styles = StyleSheet.create({
  panel: { width: '86%', maxWidth: 420, backgroundColor: 'transparent', padding: 0 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 16, alignItems: 'stretch' },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
    marginBottom: 8,
  },
  text: {
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
    marginVertical: 4,
  },
  buttons: { direction: 'ltr', flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 10,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  red: { backgroundColor: colorPalette.customRed_2 },
  green: { backgroundColor: colorPalette.customGreen_2 },
  buttonText: { fontFamily: fontFamilies.bold, color: 'white', fontSize: 14 },
  track: {
    height: 26,
    borderRadius: 13,
    backgroundColor: colorPalette.blueLight,
    overflow: 'hidden',
    justifyContent: 'center',
    marginVertical: 12,
    direction: 'ltr',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colorPalette.customBlue_2 },
  percent: { textAlign: 'center', fontFamily: fontFamilies.bold, color: 'white', fontSize: 13 },
  cancel: {
    alignSelf: 'center',
    minWidth: 140,
    paddingHorizontal: 24,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
