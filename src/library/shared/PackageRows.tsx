/*
 * Draws the package card for the library's lists from two record shapes. Two memoised row
 * components map their record's fields onto the same props and hand them to `PackageCard`, which
 * gets its texts from the rules in `./cells` and opens the package on a press. `listItemCell` and
 * `summaryCell` build the render functions for list hosts and pass in the shared count renderers.
 * Those renderers are module constants, so their identity never changes and the memoised rows can
 * be skipped.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PackageListItem, PackageSummary } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import type { IconName } from '@/core/tables/iconSvgs';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import type { FileRecord } from '../api';
import {
  categoryOf,
  countCell,
  languageBadge,
  priceCell,
  publisherLine,
  yearCell,
  type PackageShape,
} from './cells';
import { Cover } from './Cover';
import { openPackage } from './openPackage';

/**
 * A row receives this as a prop, so pass a function that outlives the render; an inline one would
 * defeat the row's `memo`.
 */
export type CountRenderer = (count: number | null | undefined) => ReactElement | null;

/**
 * A short text with its icon to the right, cut to one line because the cell has a fixed width.
 */
function InfoCell({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <AppText numberOfLines={1} style={styles.cellText}>
        {text}
      </AppText>
      <Icon name={icon} width={14} height={14} />
    </View>
  );
}

/** The students cell: only for a count above 0. One function for every host, so rows stay memoised. */
export const showOrNotShowNumberOfStudent: CountRenderer = (count) =>
  typeof count === 'number' && count > 0 ? (
    <InfoCell icon="student_grayMedium" text={`${count} دانشجو`} testID="row-students" />
  ) : null;

/** The downloads cell: only for a count that is given and above 0. */
export const showOrNotShowNumberOfDownload: CountRenderer = (count) =>
  typeof count === 'number' && count > 0 ? (
    <InfoCell icon="download_grayMedium" text={`${count} دانلود`} testID="row-downloads" />
  ) : null;

/**
 * What both row components reduce their record to, so that the card needn't know where title,
 * cover and publisher came from.
 */
type CardProps = {
  /**
   * Must agree with `item`: the rules in `./cells` cast the record by this value. A wrong shape
   * compiles, but looks for `category` where the record has `categories`, or the reverse.
   */
  shape: PackageShape;
  item: PackageSummary | PackageListItem;
  id: number;
  title: string;
  /**
   * May be null, missing or blank; `Cover` then draws its placeholder.
   */
  cover: string | null | undefined;
  publisher: string;
  /**
   * Handed unchanged to `openPackage` with the id when the card is pressed.
   */
  origin?: string;
  showOrNotShowNumberOfStudent: CountRenderer;
  showOrNotShowNumberOfDownload: CountRenderer;
};

/**
 * The card itself. Category, year, count and badge vanish when their rule gives null, while the
 * price cell is drawn in either case, as the free text or as an amount.
 */
function PackageCard(p: CardProps) {
  const colors = useSceneColors();
  const item = p.item;
  const category = categoryOf(item, p.shape);
  const year = yearCell(item.package_properties);
  // The rule picks the kind of count: a priced package with 7 sales gives 7 students, while a free
  // list item with 1 sale and 8 downloads of its first file gives 8 downloads.
  const count = countCell(item, p.shape);
  // A null price means free. With real 120000 and off 90000 the first amount is struck through and
  // the second stands below it; with off 0 there is just the plain first amount.
  const price = priceCell(item.price);
  // Null for a language without a badge, which leaves the cover's corner bare.
  const badge = languageBadge(item.package_properties);
  // At most one renderer runs, chosen by `kind`, so a card never shows students and downloads
  // together.
  const countView =
    count?.kind === 'student'
      ? p.showOrNotShowNumberOfStudent(count.count)
      : count?.kind === 'download'
        ? p.showOrNotShowNumberOfDownload(count.count)
        : null;
  return (
    <AppPressable
      testID={`packageRow-${p.id}`}
      onPress={() => void openPackage(p.id, p.origin)}
      style={[styles.card, { backgroundColor: colors.page }]}
    >
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {p.title}
        </AppText>
        <AppText numberOfLines={1} style={styles.publisher} testID={`packageRow-${p.id}-publisher`}>
          {publisherLine(p.publisher)}
        </AppText>
        <View style={styles.line}>
          {category ? <InfoCell icon="category_grayMedium" text={category} /> : null}
          {year ? <InfoCell icon="versionDate_grayMedium" text={year} testID="row-year" /> : null}
        </View>
        <View style={styles.line}>
          {countView}
          {price.free ? (
            <InfoCell icon="price_grayMedium" text={price.text} testID="row-price" />
          ) : (
            <View style={styles.cell} testID="row-price">
              <View>
                <AppText numberOfLines={1} style={[styles.cellText, price.off ? styles.struck : null]}>
                  {price.real}
                </AppText>
                {price.off ? (
                  <AppText numberOfLines={1} style={[styles.cellText, styles.off]} testID="row-off">
                    {price.off}
                  </AppText>
                ) : null}
              </View>
              <Icon name="price_grayMedium" width={14} height={14} />
            </View>
          )}
        </View>
      </View>
      <Cover uri={p.cover} kind="tall" style={styles.cover} />
      {badge ? (
        <View style={styles.badge} testID="row-badge">
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      ) : null}
    </AppPressable>
  );
}

/**
 * The title, cover and publisher are read from `item` inside the row, unlike in `ListItemProps`. A
 * changed record must therefore arrive as a new object, or `memo` keeps the old card.
 */
type SummaryProps = {
  origin?: string;
  item: PackageSummary;
  showOrNotShowNumberOfStudent: CountRenderer;
  showOrNotShowNumberOfDownload: CountRenderer;
};

/** A `packageSummary` row: the user's, the suggested and a collection's packages. */
export const MyLibrary_Packages_FlatListItem = memo(function MyLibrary_Packages_FlatListItem(
  p: SummaryProps,
) {
  // Missing texts become "", as the card's props require strings; an empty publisher stays empty
  // in `publisherLine`.
  return (
    <PackageCard
      shape="summary"
      item={p.item}
      id={p.item.id}
      title={p.item.title ?? ''}
      cover={p.item.pic_url}
      publisher={p.item.provider_name ?? ''}
      origin={p.origin}
      showOrNotShowNumberOfStudent={p.showOrNotShowNumberOfStudent}
      showOrNotShowNumberOfDownload={p.showOrNotShowNumberOfDownload}
    />
  );
});

/**
 * Id, title, image and publisher come beside the record, so a host can supply its own, as
 * `listItemCell` does with the publisher.
 */
type ListItemProps = {
  origin?: string;
  item: PackageListItem;
  itemId: number;
  itemTitle: string | undefined;
  itemImage: FileRecord | undefined;
  itemPublisher: string | undefined;
  showOrNotShowNumberOfStudent: CountRenderer;
  showOrNotShowNumberOfDownload: CountRenderer;
};

/** A `packageListItem` row: the package list, search, filter, a publisher's and related packages. */
export const MyLibrary_PackagesList_FlatListItem = memo(function MyLibrary_PackagesList_FlatListItem(
  p: ListItemProps,
) {
  // The cover path lies two optional levels deep in the file record; if either is missing, `cover`
  // is undefined and the placeholder appears.
  return (
    <PackageCard
      shape="listItem"
      item={p.item}
      id={p.itemId}
      title={p.itemTitle ?? ''}
      cover={p.itemImage?.info?.path}
      publisher={p.itemPublisher ?? ''}
      origin={p.origin}
      showOrNotShowNumberOfStudent={p.showOrNotShowNumberOfStudent}
      showOrNotShowNumberOfDownload={p.showOrNotShowNumberOfDownload}
    />
  );
});

/** The cell every `packageListItem` host draws, with the item's own fields and the shared renderers. */
export function listItemCell(origin: string, publisherOf?: (item: PackageListItem) => string | undefined) {
  // Each call of `listItemCell` makes a new function, so a host should keep the result between
  // renders. When `publisherOf` is given its answer is final: undefined leads to an empty line,
  // not to the record's own publisher.
  return function renderRow(item: PackageListItem) {
    return (
      <MyLibrary_PackagesList_FlatListItem
        origin={origin}
        item={item}
        itemId={item.id}
        itemTitle={item.title}
        itemImage={item.avatar_file}
        itemPublisher={publisherOf ? publisherOf(item) : (item.publisher?.title ?? undefined)}
        showOrNotShowNumberOfStudent={showOrNotShowNumberOfStudent}
        showOrNotShowNumberOfDownload={showOrNotShowNumberOfDownload}
      />
    );
  };
}

/**
 * The counterpart of `listItemCell` for summaries, with the same need to keep the returned
 * function. It has no publisher override, as the row reads `provider_name` itself.
 */
export function summaryCell(origin: string) {
  return function renderRow(item: PackageSummary) {
    return (
      <MyLibrary_Packages_FlatListItem
        origin={origin}
        item={item}
        showOrNotShowNumberOfStudent={showOrNotShowNumberOfStudent}
        showOrNotShowNumberOfDownload={showOrNotShowNumberOfDownload}
      />
    );
  };
}

/** Rows are keyed by their package id. */
export const packageKey = (item: { id: number | string }) => String(item.id);

/**
 * The cover is 80 wide, which at the 5 to 7 ratio of `Cover` makes it 112 high. The badge is
 * placed absolutely in the card's lower left corner, and its radius of 10 there repeats the
 * card's, since the card doesn't clip its children. The fixed cell width of 95 keeps the cells of
 * both lines in columns.
 */
const styles = StyleSheet.create({
  card: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorPalette.gray_5,
    padding: 8,
    marginHorizontal: 10,
    marginVertical: 5,
  },
  texts: { flex: 1, alignItems: 'flex-end', paddingRight: 10, justifyContent: 'space-between' },
  title: { fontFamily: fontFamilies.extraBold, fontSize: 14, textAlign: 'right' },
  publisher: {
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    color: colorPalette.gray_3,
    textAlign: 'right',
  },
  line: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  cell: { width: 95, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  cellText: {
    fontFamily: fontFamilies.medium,
    fontSize: 11,
    color: colorPalette.gray_3,
    textAlign: 'right',
    marginRight: 4,
  },
  struck: { textDecorationLine: 'line-through' },
  off: { color: colorPalette.customBlue_2 },
  cover: { width: 80, borderRadius: 6 },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 26,
    height: 22,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 10,
    // White letters read on this grey (5.9:1); on the card's pale border grey they did not.
    backgroundColor: colorPalette.gray_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fontFamilies.normal_extraBold, fontSize: 11, color: 'white' },
});
