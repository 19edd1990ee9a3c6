/*
 * Draws three lists of bought items, for exams, packages and courses, on one common skeleton.
 * Orders arrive page by page, createNewData turns them into item rows, and BoughtPage hands those
 * rows to a tab's own row component, which fills the shared BoughtRowFrame. Opening an item goes
 * through the openIfOnline that BoughtPage obtains and passes down, and each pushed scene gets an
 * onPop carrying the name of the tab it came from. The exam tab additionally holds the state of a
 * start dialog, drawn as a child of its page.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Json } from '@/core/api/narrow';
import { usePagedList } from '@/core/api/usePagedList';
import { calculateDate, changePriceFormat } from '@/core/helpers/formats';
import { router } from '@/core/router/router';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { filePath } from '@/core/widgets/RemoteImage';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';
import { TestStartModal, type StartableExam } from '@/lab/shared/TestStartModal';
import { Cover } from '@/library/shared/Cover';

import { AccountList, listShown } from '../shared/AccountList';
import { CornerBadge, IconText, useOpenIfOnline } from '../shared/rowParts';
import { onPopTo } from '../shared/screenNames';
import { getBoughtOrdersPage, type BoughtKind } from './api';
import {
  courseBadge,
  createNewData,
  packageBadge,
  type BoughtRows,
  type BoughtCourseRow,
  type ExamRow,
  type PackageRow,
} from './boughtRows';

// The bought exams, packages and courses: one row per bought item, ten orders a page.

const labPicture = require('@/assets/images/tab_lab_0.png');

/** A page's list: the orders as the server pages them (ten a page), drawn as their items' rows. */
function useBoughtList<K extends BoughtKind>(kind: K) {
  // The pager works on orders, not on rows: limit 10 means ten orders, whatever number of items
  // they hold. Ten orders with 14 items between them are a full page although 14 rows appear.
  const { state, pager } = usePagedList<Json>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 2000,
    query: undefined,
    // The kind selects which orders are asked for, and the same kind must go to createNewData
    // below so that the rows match the reply.
    load: ({ page }) => getBoughtOrdersPage(kind, page),
  });
  // Recomputed only when the loaded orders change. Redraws for other reasons, such as opening the
  // dialog, keep the same row objects, which the memoised row components need.
  const rows = useMemo(() => createNewData(kind, state.items), [kind, state.items]);
  return { state, pager, rows };
}

/**
 * The common shape the three row types are mapped onto. Their own field names differ, for example
 * title, packageTitle and courseTitle, and the mapping happens in each row component.
 */
type FrameProps = {
  /**
   * Also the stem of the badge's id, which gets "-badge" appended.
   */
  testID: string;
  title: string;
  orderNumber: string;
  orderDate: string;
  price: number;
  /**
   * Given to both the price block and the date block, so the two columns stay equally wide.
   */
  blockWidth: number;
  onPress: () => void;
  picture: ReactNode;
  /**
   * Null, undefined and '' all mean that no badge is drawn.
   */
  badge?: string | null;
  /**
   * Placed under the price line, inside the text column. Only exam rows supply it.
   */
  buttons?: ReactNode;
  /**
   * Aligns picture and texts to the top of the row; left out, they are centred vertically.
   */
  alignTop?: boolean;
};

/** What every bought row draws: picture at the right, title, order code, price and date. */
function BoughtRowFrame(p: FrameProps) {
  // Only the surface and title colours are read from the theme here; the border is a fixed grey.
  const colors = useSceneColors();
  return (
    <AppPressable
      testID={p.testID}
      onPress={p.onPress}
      style={[styles.row, p.alignTop ? styles.rowTop : styles.rowCentre, { backgroundColor: colors.surface }]}
    >
      <View style={styles.texts}>
        <AppText style={[styles.title, { color: colors.text }]}>{p.title}</AppText>
        <IconText icon="my_orders_grayMedium" size={17} text={p.orderNumber} latin />
        <View style={styles.line}>
          <IconText
            icon="price_paid"
            size={16}
            width={p.blockWidth}
            text={`${changePriceFormat(p.price)} تومن`}
          />
          <IconText icon="date" size={16} width={p.blockWidth} text={calculateDate(p.orderDate)} />
        </View>
        {p.buttons}
      </View>
      {p.picture}
      {p.badge ? <CornerBadge text={p.badge} testID={`${p.testID}-badge`} /> : null}
    </AppPressable>
  );
}

/**
 * An exam row has two ways in: the row itself and its enter button browse the exam, while the
 * start button hands the row to the tab's dialog.
 */
export const MyOrders_LabTab_FlatListItem = memo(function MyOrders_LabTab_FlatListItem({
  item,
  openIfOnline,
  showTestStartModal,
}: {
  item: ExamRow;
  /**
   * Takes the navigation as a callback, so the row itself knows nothing of the network state.
   */
  openIfOnline: (open: () => void) => void;
  /**
   * Called directly and not through openIfOnline, so the dialog opens offline as well.
   */
  showTestStartModal: (row: ExamRow) => void;
}) {
  // Shared by the row press and the enter button, so both lead to the same place. It passes
  // testId, the exam's id, and not item.id, which identifies the bought row.
  const open = () =>
    openIfOnline(() =>
      router.push('lab_SingleTestTab_Test', { id: item.testId as number, onPop: onPopTo('MyOrders_LabTab') }),
    );
  // A falsy result switches two things together: the bundled lab picture is drawn, and the box
  // gets a border.
  const picture = filePath(item.image);
  return (
    <BoughtRowFrame
      testID={`boughtExam-${item.id}`}
      title={item.title}
      orderNumber={item.orderNumber}
      orderDate={item.date_createdAt}
      price={item.price}
      blockWidth={120}
      onPress={open}
      alignTop
      picture={
        <View style={[styles.examPicture, !picture && styles.noPicture]}>
          {picture ? (
            <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="fill" />
          ) : (
            <Image source={labPicture} style={styles.examPlaceholder} contentFit="contain" />
          )}
        </View>
      }
      buttons={
        <View style={styles.buttons}>
          <AppButton
            testID={`boughtExam-${item.id}-enter`}
            label="ورود"
            onPress={open}
            style={[styles.button, styles.enter]}
            textStyle={[styles.buttonText, styles.enterText]}
          />
          <AppButton
            testID={`boughtExam-${item.id}-start`}
            label="شروع‌آزمون"
            onPress={() => showTestStartModal(item)}
            style={[styles.button, styles.start]}
            textStyle={[styles.buttonText, styles.startText]}
          />
        </View>
      }
    />
  );
});

/**
 * Maps a package row onto the frame. It reads packageTitle and date, where the exam row reads
 * title and date_createdAt.
 */
export const MyOrders_BaseTab_FlatListItem = memo(function MyOrders_BaseTab_FlatListItem({
  item,
  openIfOnline,
}: {
  item: PackageRow;
  openIfOnline: (open: () => void) => void;
}) {
  // Handed to Cover even when there is no picture; here it only decides whether the border is
  // added.
  const picture = filePath(item.image);
  return (
    <BoughtRowFrame
      testID={`boughtPackage-${item.id}`}
      title={item.packageTitle}
      orderNumber={item.orderNumber}
      orderDate={item.date}
      price={item.price}
      blockWidth={120}
      badge={packageBadge(item)}
      onPress={() =>
        openIfOnline(() =>
          router.push('package', { packageId: item.packageId, onPop: onPopTo('MyOrders_LibraryTab') }),
        )
      }
      picture={
        <Cover uri={picture} kind="tall" style={[styles.packagePicture, !picture && styles.noPicture]} />
      }
    />
  );
});

/**
 * Maps a course row onto the frame, opening the lesson scene with courseId. Its cover is the wide
 * kind, and its two text blocks are 115 wide, against 120 in the other tabs.
 */
export const MyOrders_SchoolTab_FlatListItem = memo(function MyOrders_SchoolTab_FlatListItem({
  item,
  openIfOnline,
}: {
  item: BoughtCourseRow;
  openIfOnline: (open: () => void) => void;
}) {
  const picture = filePath(item.image);
  return (
    <BoughtRowFrame
      testID={`boughtCourse-${item.id}`}
      title={item.courseTitle}
      orderNumber={item.orderNumber}
      orderDate={item.date_createdAt}
      price={item.price}
      blockWidth={115}
      badge={courseBadge(item)}
      onPress={() =>
        openIfOnline(() =>
          router.push('lesson', { id: item.courseId as number, onPop: onPopTo('MyOrders_EducationTab') }),
        )
      }
      picture={
        <Cover
          uri={picture}
          kind="wide"
          fit="contain"
          style={[styles.coursePicture, !picture && styles.noPicture]}
        />
      }
    />
  );
});

/**
 * K ties the kind to the row type: a page of kind 'lab' must be given a renderRow that accepts the
 * lab rows, checked at compile time.
 */
type PageProps<K extends BoughtKind> = {
  kind: K;
  testID: string;
  emptyText: string;
  /**
   * Receives openIfOnline from the page, so a tab does not need to call the hook itself.
   */
  renderRow: (row: BoughtRows[K], openIfOnline: (open: () => void) => void) => ReactNode;
  /** The page's dialogs, drawn with its rows only. */
  children?: ReactNode;
};

/**
 * The list part common to the three tabs: it joins paging, row building and the online check, and
 * leaves the look of a row to renderRow.
 */
function BoughtPage<K extends BoughtKind>({ kind, testID, emptyText, renderRow, children }: PageProps<K>) {
  const list = useBoughtList(kind);
  // Obtained once per page and shared by its rows, so the rows of a tab go through the same
  // opener.
  const openIfOnline = useOpenIfOnline();
  // The list gets both the paging state, which counts orders, and the rows to draw. The two can
  // disagree: one order without items is a loaded page with zero rows. Children are therefore
  // shown on a test of both.
  return (
    <AccountList
      state={list.state}
      pager={list.pager}
      rows={list.rows}
      keyOf={(row) => String(row.id)}
      renderCell={(row) => <>{renderRow(row, openIfOnline)}</>}
      emptyText={emptyText}
      testID={testID}
    >
      {listShown(list.state, list.rows) ? children : null}
    </AccountList>
  );
}

/** What the start dialog reads of an exam row: its title, date, place, picture and exam id. */
const toStartable = (row: ExamRow): StartableExam => ({
  id: row.id as number,
  testId: row.testId as number,
  title: row.title,
  date: row.date ?? undefined,
  place: row.place ?? undefined,
  image: row.image ?? undefined,
});

/**
 * The dialog's state lives here, above BoughtPage. When the list is not shown the dialog is not
 * drawn, but this state is kept.
 */
export function MyOrders_LabTab() {
  // Visibility and row change together in a single update, so the dialog is never visible without
  // its exam.
  const [testStartModal, setTestStartModal] = useState<{ isVisible: boolean; testData: ExamRow | null }>({
    isVisible: false,
    testData: null,
  });
  // One callback for the page's life, so rows stay memoised.
  const showTestStartModal = useCallback(
    (row: ExamRow) => setTestStartModal({ isVisible: true, testData: row }),
    [],
  );
  // Needs no stable identity, unlike the callback above, because it goes to the dialog and not to
  // the memoised rows.
  const hideTestStartModal = () => setTestStartModal({ isVisible: false, testData: null });
  // The row component sits in an inline renderRow that is new on each render. Its memo still
  // works, since React compares the props of the row and not the function that made it.
  return (
    <BoughtPage
      kind="lab"
      testID="boughtExams"
      emptyText="هیچ تک‌آزمونی نیست!"
      renderRow={(row, openIfOnline) => (
        <MyOrders_LabTab_FlatListItem
          item={row}
          openIfOnline={openIfOnline}
          showTestStartModal={showTestStartModal}
        />
      )}
    >
      {testStartModal.isVisible && testStartModal.testData ? (
        <TestStartModal
          origin="MyOrders_LabTab"
          testData={toStartable(testStartModal.testData)}
          hideModal={hideTestStartModal}
        />
      ) : null}
    </BoughtPage>
  );
}

/**
 * The tab for kind 'pack'. It keeps no state and passes no children, so its page has no dialog.
 */
export function MyOrders_BaseTab() {
  return (
    <BoughtPage
      kind="pack"
      testID="boughtPackages"
      emptyText={noResultTexts.noResult_package}
      renderRow={(row, openIfOnline) => (
        <MyOrders_BaseTab_FlatListItem item={row} openIfOnline={openIfOnline} />
      )}
    />
  );
}

/**
 * The tab for kind 'education', built like the package tab but with course rows and the course
 * empty text.
 */
export function MyOrders_SchoolTab() {
  return (
    <BoughtPage
      kind="education"
      testID="boughtCourses"
      emptyText={noResultTexts.noResult_course}
      renderRow={(row, openIfOnline) => (
        <MyOrders_SchoolTab_FlatListItem item={row} openIfOnline={openIfOnline} />
      )}
    />
  );
}

/**
 * The exam picture is a fixed 90 by 90 box. packagePicture sets just a width and coursePicture
 * just a height, so the other side is left to Cover and its kind. noPicture is added on top of any
 * of the three when there is no image.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1.5,
    borderColor: colorPalette.gray_5,
    borderRadius: 15,
    marginBottom: 10,
    padding: 5,
    paddingRight: 7,
  },
  rowCentre: { alignItems: 'center' },
  rowTop: { alignItems: 'flex-start' },
  texts: { flex: 1, alignItems: 'flex-end', marginRight: 10, gap: 3 },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, textAlign: 'right' },
  line: { flexDirection: 'row', justifyContent: 'flex-end' },
  examPicture: {
    width: 90,
    height: 90,
    marginTop: 5,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  examPlaceholder: { width: '80%', height: '80%' },
  packagePicture: { width: 80, borderRadius: 10, backgroundColor: 'white' },
  coursePicture: { height: 60, borderRadius: 11, backgroundColor: 'white' },
  noPicture: { borderWidth: 1, borderColor: colorPalette.gray_5 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 5, marginTop: 3 },
  button: { width: 70, height: 28, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontFamily: fontFamilies.bold },
  enter: { backgroundColor: colorPalette.customGreen_2 },
  enterText: { fontSize: 14 },
  start: { backgroundColor: colorPalette.customPurple_2 },
  startText: { fontSize: 11 },
});
