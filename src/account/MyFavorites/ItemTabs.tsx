/*
 * Draws the favourites tabs for packages, shop products and courses. A tab gives useFavoriteList
 * its page loader, its conversion from raw entry to row, its place in the store (a selector and a
 * save action) and the id a removal goes by; rows, pager and removal state come back. A long press
 * on a row ends in askRemoval, and while `removeTarget` is set FavoritesList draws the dialog,
 * whose confirmation runs `list.remove`. Package rows are drawn here, the other two kinds by the
 * shop's and the courses' own row components.
 */
import { memo, useCallback, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '@/core/api/narrow';
import { router } from '@/core/router/router';
import type { PackageListItem } from '@/core/state';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppSelector } from '@/core/state/hooks';
import {
  selectFavorites,
  selectFavorites_myLibrary,
  selectFavorites_store,
  selectNightMode,
} from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { Icon } from '@/core/widgets/Icon';
import { filePath } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';
import { CoursesListItem } from '@/courses/shared/CoursesListItem';
import {
  categoryOf,
  countCell,
  languageBadge,
  priceCell,
  publisherLine,
  yearCell,
} from '@/library/shared/cells';
import { Cover } from '@/library/shared/Cover';
import { ProductsList_FlatListItem } from '@/store/shared/ProductsList';

import { AccountList } from '../shared/AccountList';
import { CornerBadge, iconTextStyles, IconText, useOpenIfOnline } from '../shared/rowParts';
import { onPopTo } from '../shared/screenNames';
import { getFavoriteCoursesPage, getFavoritePackagesPage, getFavoriteProductsPage } from './api';
import { toFavoriteCourse, withCartCount, type FavoriteCourse, type FavoriteProduct } from './itemTabs';
import { RemoveModal } from './RemoveModal';
import { useFavoriteList, type RemovalTarget } from './useFavoriteList';

// The favourite packages, shop products and courses: one design, a row of each kind.

type Entry = { id: number | string; product: PackageListItem & { provider?: { name?: string } } };
/**
 * `itemId` is the id of the product, not of the favourite entry around it; title and image are
 * there for the dialog to show.
 */
type AskRemoval = (itemId: unknown, title: string, image: string | null) => void;

/**
 * Checks for a product with an id and nothing more. The cast does not prove the other fields,
 * which is why the row falls back to an empty string for a missing title.
 */
const toEntry = (raw: unknown): Entry | null =>
  isRecord(raw) && isRecord(raw.product) && raw.product.id !== undefined ? (raw as unknown as Entry) : null;

/**
 * The fixed width of 95 makes the cells of a row's two lines stand under each other.
 */
function Cell({
  icon,
  text,
  size = 17,
  testID,
}: {
  icon: string;
  text: string;
  size?: number;
  testID?: string;
}) {
  return <IconText icon={icon} text={text} size={size} width={95} lineHeight={17} testID={testID} />;
}

/** One favourite package: picture, title, publisher, year and category, price and count. */
export const MyFavorites_BaseTab_FlatListItem_new = memo(function MyFavorites_BaseTab_FlatListItem_new({
  item,
  favorites,
  onLongPress,
  openIfOnline,
}: {
  item: Entry;
  /**
   * Handed on whole to the package page. It is also one of the props memo compares, so a new array
   * redraws the rows.
   */
  favorites: readonly object[];
  onLongPress: AskRemoval;
  /**
   * Takes the opening as a callback, so that the network check can come before the push.
   */
  openIfOnline: (open: () => void) => void;
}) {
  const colors = useSceneColors();
  // Opening and removal both go by this product's id; the entry's own id serves only as the list
  // key.
  const p = item.product;
  // The same picture is used for the row and, after a long press, for the dialog.
  const cover = filePath(p.avatar_file);
  const year = yearCell(p.package_properties);
  const category = categoryOf(p, 'listItem');
  // Either free, with a ready text, or a real price with perhaps a reduced one in `off`. When
  // `off` is there, the real price is struck through and the reduced one stands below it.
  const price = priceCell(p.price);
  // The kind decides icon and word: students or downloads. No count means no cell.
  const count = countCell(p, 'listItem');
  const badge = languageBadge(p.package_properties);
  return (
    <AppPressable
      testID={`favoritePackage-${p.id}`}
      style={[styles.row, { backgroundColor: colors.surface }]}
      onPress={() =>
        openIfOnline(() =>
          router.push('package', { packageId: p.id, favorites, onPop: onPopTo('MyFavorites_LibraryTab') }),
        )
      }
      onLongPress={() => onLongPress(p.id, p.title ?? '', cover)}
    >
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {p.title ?? ''}
        </AppText>
        <AppText numberOfLines={1} style={styles.provider}>
          {publisherLine(p.provider?.name)}
        </AppText>
        <View style={styles.line}>
          {category ? <Cell icon="category_grayMedium" text={category} /> : null}
          {year ? <Cell icon="versionDate_grayMedium" text={year} /> : null}
        </View>
        <View style={styles.line}>
          {count ? (
            <Cell
              icon={count.kind === 'student' ? 'student_grayMedium' : 'download_grayMedium'}
              size={count.kind === 'student' ? 17 : 16}
              text={`${count.count} ${count.kind === 'student' ? 'دانشجو' : 'دانلود'}`}
              testID="row-count"
            />
          ) : null}
          {price.free ? (
            <Cell icon="price_grayMedium" text={price.text} testID="row-price" />
          ) : (
            <View style={[iconTextStyles.block, styles.cell]} testID="row-price">
              <View>
                <AppText style={[iconTextStyles.text, styles.cellText, price.off ? styles.struck : null]}>
                  {price.real}
                </AppText>
                {price.off ? (
                  <AppText style={[iconTextStyles.text, styles.cellText, styles.off]}>{price.off}</AppText>
                ) : null}
              </View>
              <Icon name="price_grayMedium" width={17} height={17} />
            </View>
          )}
        </View>
      </View>
      <Cover uri={cover} kind="tall" style={styles.cover} />
      {badge ? <CornerBadge text={badge} testID="row-badge" /> : null}
    </AppPressable>
  );
});

/**
 * Packages are paged by number. For an entry { id: 701, product: { id: 1 } } the list key is
 * '701', while the removal goes by 1.
 */
export function MyFavorites_BaseTab_new({ focused }: { focused: boolean }) {
  const list = useFavoriteList<Entry>({
    kind: 'pack',
    mode: 'pageNumber',
    query: undefined,
    load: ({ page }) => getFavoritePackagesPage(page),
    toRow: toEntry,
    select: selectFavorites_myLibrary,
    // The cast switches off the type check between the hook's rows and the action, so a change to
    // Entry is not flagged here.
    save: (l) => actionCreators.saveFavorites_myLibrary(l as never),
    itemIdOf: (e) => e.product.id,
    focused,
  });
  const openIfOnline = useOpenIfOnline();
  const { askRemoval } = list;
  // Depends on askRemoval alone and not on `list`, so a new list object does not by itself give
  // the memoised rows a new callback.
  const ask: AskRemoval = useCallback(
    (itemId, title, image) => askRemoval({ itemId, type: 'package', title, image }),
    [askRemoval],
  );
  return (
    <FavoritesList
      list={list}
      keyOf={(e) => String(e.id)}
      renderCell={(e) => (
        <MyFavorites_BaseTab_FlatListItem_new
          item={e}
          favorites={list.rows}
          onLongPress={ask}
          openIfOnline={openIfOnline}
        />
      )}
      emptyText={noResultTexts.noResult_package}
      testID="favoritesPackages"
    />
  );
}

/** The confirmation of the tab's removal, while one is asked for. */
export function Removal({
  target,
  onCancel,
  onRemove,
}: {
  target: RemovalTarget | null;
  onCancel: () => void;
  /**
   * The promise is discarded when the button is pressed, so a failure has to be dealt with inside
   * the function given here.
   */
  onRemove: () => Promise<unknown>;
}) {
  // `visible` is constant: the dialog appears by being mounted and goes by being unmounted, when
  // the target becomes null.
  return target ? (
    <RemoveModal
      visible
      type={target.type}
      title={target.title}
      image={target.image}
      hideModal={onCancel}
      deleteFromFavorites={() => void onRemove()}
    />
  ) : null;
}

/**
 * The second type argument is `any` so that a list fits whatever query its tab uses, the products
 * tab's `undefined` included.
 */
type FavoriteRows<Row> = ReturnType<typeof useFavoriteList<Row, any>>;

/** A favourites tab's list with its removal dialog: every tab's one frame. */
export function FavoritesList<Row>({
  list,
  children,
  ...props
}: { list: FavoriteRows<Row> } & Omit<ComponentProps<typeof AccountList<Row>>, 'state' | 'pager' | 'rows'>) {
  // State, pager and rows come from `list`, and the props type leaves them out so a tab cannot
  // pass others. The dialog is a child of AccountList, which keeps it within the tab.
  return (
    <AccountList state={list.state} pager={list.pager} rows={list.rows} {...props}>
      <Removal target={list.removeTarget} onCancel={list.cancelRemoval} onRemove={list.remove} />
      {children}
    </AccountList>
  );
}

/**
 * Products follow the server's next link, so the loader gets a url instead of a page number. There
 * is no entry around a product here: one id serves as list key and for the removal.
 */
export function MyFavorites_StoreTab_new({ focused }: { focused: boolean }) {
  const list = useFavoriteList<FavoriteProduct, undefined>({
    kind: 'store',
    mode: 'nextLink',
    query: undefined,
    load: ({ url }) => getFavoriteProductsPage(url),
    toRow: withCartCount,
    select: selectFavorites_store,
    save: (l) => actionCreators.saveFavorites_store(l as never),
    itemIdOf: (r) => r.id,
    focused,
  });
  // Read once here and passed down to the shop's rows as a prop.
  const colors = useSceneColors();
  // The shop's row hands over title and picture as unknown values. Below, a title that is not a
  // string becomes '', and a picture that is empty or not a string becomes null.
  const { askRemoval } = list;
  // Stable, so the shop's rows stay memoised.
  const ask = useCallback(
    (id: number | string, _kind: 'product', title: unknown, pic: unknown) =>
      askRemoval({
        itemId: id,
        type: 'product',
        title: typeof title === 'string' ? title : '',
        image: typeof pic === 'string' && pic !== '' ? pic : null,
      }),
    [askRemoval],
  );
  return (
    <FavoritesList
      list={list}
      keyOf={(r) => String(r.id)}
      renderCell={(r) => (
        <ProductsList_FlatListItem
          origin="MyFavorites_StoreTab"
          item={r as never}
          favorites={list.rows}
          onItemLongPress={ask}
          colors={colors}
        />
      )}
      emptyText={noResultTexts.noResult_product}
      testID="favoritesProducts"
    />
  );
}

/**
 * Gives null for 0 and for anything that is not a number, so no row says "0 students". Standing
 * outside the component, it is the same function at each render.
 */
const studentCount = (count: unknown) =>
  typeof count === 'number' && count > 0 ? (
    <View style={styles.studentCell}>
      <Cell icon="student_grayMedium" text={`${count} دانشجو`} />
    </View>
  ) : null;

/**
 * A converted course has two ids: `id` of the favourite entry, used as list key, and `courseId`,
 * by which it is removed.
 */
export function MyFavorites_SchoolTab_new({ focused }: { focused: boolean }) {
  const nightMode = useAppSelector(selectNightMode);
  const list = useFavoriteList<FavoriteCourse>({
    kind: 'education',
    mode: 'pageNumber',
    query: undefined,
    load: ({ page }) => getFavoriteCoursesPage(page),
    toRow: toFavoriteCourse,
    select: selectFavorites,
    save: (l) => actionCreators.saveFavorites(l as never),
    itemIdOf: (c) => c.courseId,
    focused,
  });
  const { askRemoval } = list;
  // The course row may have no picture at all; undefined is turned into the null that the package
  // and product tabs use for that.
  const ask = useCallback(
    (courseId: unknown, _kind: 'course', title: string, image: string | undefined) =>
      askRemoval({ itemId: courseId, type: 'course', title, image: image ?? null }),
    [askRemoval],
  );
  return (
    <FavoritesList
      list={list}
      keyOf={(c) => String(c.id)}
      renderCell={(c) => (
        <CoursesListItem
          origin="MyFavorites_EducationTab"
          item={c}
          nightMode={nightMode}
          favorites={list.rows}
          onItemLongPress={ask}
          showOrNotShowNumberOfStudent={studentCount}
        />
      )}
      emptyText={noResultTexts.noResult_course}
      testID="favoritesCourses"
    />
  );
}

/**
 * `cell` and `cellText` repeat the width of 95 and line height of 17 that Cell passes to IconText,
 * so a paid price, drawn without Cell, lines up with the other cells. Change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1.5,
    borderColor: colorPalette.gray_5,
    borderRadius: 15,
    marginBottom: 7,
    padding: 7,
    alignItems: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-end', marginRight: 10, gap: 2 },
  title: { fontFamily: fontFamilies.extraBold, lineHeight: 20, textAlign: 'right' },
  provider: { fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.gray_3, textAlign: 'right' },
  line: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  cell: { width: 95 },
  cellText: { lineHeight: 17 },
  struck: { textDecorationLine: 'line-through' },
  off: { color: colorPalette.customBlue_2 },
  cover: { width: 80, aspectRatio: 5 / 7, borderRadius: 10, backgroundColor: 'white' },
  studentCell: { width: 90 },
});
