/*
 * Shows one list of filter values and hands the choice to the host through hideModal. The rows are
 * the host's own or, when it has none, come from a request whose body is built from the values
 * picked at the levels above. Single-choice lists close on the first press, while dates and places
 * gather ticks locally and report them on the apply button. Each way of closing also passes back
 * the rows at hand, so the host can keep them for the next opening.
 */
import { memo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { isRecord } from '@/core/api/narrow';
import { narrowReply } from '@/core/api/reply';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { LoadView } from '@/core/widgets/LoadView';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';

import { useLatest } from '../useLatest';
import { getPickerListFromApi, type Id, type PickerKind, type PickerType } from '../../api';
import {
  captions,
  singlePickResult,
  tickedLabel,
  toggleTick,
  type DataParams,
  type PickerOption,
  type PickerResult,
} from './pickers';

// The filter value dialog of the lab: one list of fields, exam names, lessons, dates or
// places, shown from the host's kept rows or fetched. The question bank's and the single
// exams' dialogs differ only in their requests and in what a pick resets (`kind`).

export type FGLDPProps = {
  /**
   * Left out, it counts as 'question'; it selects the request, the body and what a single pick
   * resets.
   */
  kind?: PickerKind;
  type: PickerType;
  data: PickerOption[];
  fieldId: number | null;
  gradeId: number | null;
  lessonId?: number | null;
  topicsId?: string[];
  datesId: string[];
  placesId: string[];
  /**
   * Receives the body that dates or places are being requested with, so the host can tell later
   * whether its kept rows still fit the filters.
   */
  setPrevDataParams: (params: { dateParams: DataParams } | { placeParams: DataParams }) => void;
  /**
   * The result is undefined when the dialog is closed without a choice; the rows are passed all
   * the same.
   */
  hideModal: (type: PickerType, data: PickerOption[], result?: PickerResult) => void;
};

/**
 * Types that take several values and so get tick boxes and the apply button.
 */
const multiple = (type: PickerType) => type === 'DATES' || type === 'PLACES';

/**
 * Turns the server's list into rows, dropping entries that are not objects. Ids become numbers, as
 * later comparisons with 0 and between rows rely on it. Dates carry their text in "when": an entry
 * with id "7" and when "x" becomes id 7, title "x". Without it the title is used, then an empty
 * text.
 */
function rowsOf(type: PickerType, list: unknown[]): PickerOption[] {
  return list.filter(isRecord).map((r) => ({
    ...r,
    id: Number(r.id),
    title: String((type === 'DATES' ? r.when : r.title) ?? r.title ?? ''),
  }));
}

/**
 * The request body for each list: a level is narrowed by the level above it, and fields, the top
 * level, need no body.
 */
function bodyOf(props: FGLDPProps): Record<string, Id | null | string[]> | null {
  const kind = props.kind ?? 'question';
  switch (props.type) {
    case 'FIELDS':
      return null;
    case 'GRADES':
      return { field: props.fieldId };
    case 'LESSONS':
      return { grade: props.gradeId };
    // Dates and places are narrowed by everything picked so far. For the question bank a missing
    // lesson becomes null and missing topics an empty list, so the recorded parameters have the
    // same shape whether or not the host passed them.
    default:
      return kind === 'question'
        ? {
            field: props.fieldId,
            grade: props.gradeId,
            lesson: props.lessonId ?? null,
            topic: props.topicsId ?? [],
          }
        : { field: props.fieldId, grade: props.gradeId };
  }
}

type RowProps = {
  row: PickerOption;
  ticked: boolean;
  many: boolean;
  last: boolean;
  onPress: (row: PickerOption) => void;
};

/**
 * The comparison leaves onPress out, so a row may hold the handler of an earlier draw. Toggling
 * still works because setTicked is given a function of the latest ticks; a handler reading the
 * ticks from its own closure would work on old ones.
 */
const Row = memo(
  function Row({ row, ticked, many, last, onPress }: RowProps) {
    // Row 0 is the "choose ..." entry rather than a value, so it is centred and has no box even in
    // a list with ticks.
    const centred = row.id === 0 || !many;
    return (
      <AppPressable
        testID={`picker-row-${row.id}`}
        onPress={() => onPress(row)}
        style={[styles.row, !last && styles.rowLine, centred ? styles.rowCentred : null]}
      >
        <AppText style={[styles.rowText, centred ? styles.centredText : null]}>{row.title}</AppText>
        {many && row.id !== 0 ? <View style={[styles.box, ticked && styles.boxTicked]} /> : null}
      </AppPressable>
    );
  },
  // Only the row just toggled draws again.
  (a, b) => a.row === b.row && a.ticked === b.ticked && a.last === b.last,
);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function FGLDP_Modal(props: FGLDPProps) {
  const { type } = props;
  const many = multiple(type);
  // Kept rows are shown at once; without them the dialog asks the server, half a second on.
  const [fetches] = useState(props.data.length === 0);
  // Starts from a copy of the host's ids. The host hears of changes on apply, so closing in
  // another way drops them.
  const [ticked, setTicked] = useState<string[]>(() =>
    (type === 'DATES' ? props.datesId : type === 'PLACES' ? props.placesId : []).slice(),
  );
  // The rows that closing hands back. When the dialog has to fetch, this stays empty until the
  // load succeeds, so closing early gives the host an empty list and the next opening asks again.
  const rowsRef = useRef<PickerOption[]>(props.data);
  const propsRef = useLatest(props);
  const fetched = useSceneLoad(
    async () => {
      await wait(500);
      // Read after the wait, so the body is built from the props as they are when the request goes
      // out.
      const p = propsRef.current;
      const body = bodyOf(p);
      // The very body that is sent is recorded, before the reply is known; a body built separately
      // for the record could drift from the request.
      if (p.type === 'DATES') p.setPrevDataParams({ dateParams: body as DataParams });
      if (p.type === 'PLACES') p.setPrevDataParams({ placeParams: body as DataParams });
      return narrowReply(await getPickerListFromApi(p.kind ?? 'question', p.type, body), (list) =>
        rowsOf(p.type, list),
      );
    },
    {
      enabled: fetches,
      onLoaded: (rows) => {
        rowsRef.current = rows;
      },
    },
  );

  const close = (result?: PickerResult) => props.hideModal(type, rowsRef.current, result);

  const onPress = (row: PickerOption) => {
    if (!many) {
      // A pick of row 0 goes the same way as the others; singlePickResult turns it into a cleared
      // level.
      close(singlePickResult(props.kind ?? 'question', type, row));
      return;
    }
    // In a ticked list row 0 stands for no value, so pressing it must not add "0" to the ids.
    if (row.id === 0) return;
    setTicked((t) => toggleTick(t, row.id));
  };

  const list = (rows: PickerOption[]) => (
    <FlatList
      data={rows}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item, index }) => (
        <Row
          row={item}
          many={many}
          ticked={ticked.includes(String(item.id))}
          last={index === rows.length - 1}
          onPress={onPress}
        />
      )}
    />
  );

  // Reports the ticks in the order they were made, with a label built from the titles of the rows
  // at hand. With nothing ticked the label is the bare caption, which puts the filter back to its
  // unset look.
  const apply = () => {
    const caption = type === 'DATES' ? captions.DATES : captions.PLACES;
    const label = tickedLabel(ticked, rowsRef.current, caption);
    close(
      type === 'DATES'
        ? { dateObject: { date: label, datesId: ticked } }
        : { placeObject: { place: label, placesId: ticked } },
    );
  };

  // The close handler is wrapped so that whatever the dialog may pass to onClose is not taken for
  // a pick.
  return (
    <AppDialog
      visible
      onClose={() => close()}
      testID="picker-dialog"
      backdropTestID="picker-backdrop"
      panelStyle={styles.panel}
    >
      <View style={styles.card}>
        <View style={styles.header}>
          <AppText style={styles.headerText}>{captions[type]}</AppText>
        </View>
        {fetches ? (
          <LoadView
            load={fetched}
            color={colorPalette.customPurple_2}
            nightMode={false}
            style={styles.spinner}
          >
            {(rows) => list(rows)}
          </LoadView>
        ) : (
          list(props.data)
        )}
      </View>
      {many ? (
        <AppButton
          label="تایید"
          onPress={apply}
          testID="picker-apply"
          style={styles.apply}
          textStyle={styles.applyText}
        />
      ) : null}
    </AppDialog>
  );
}

/** The single exams' dialog: fields, exam names, dates and places of the exam catalogue. */
export function FGDP_Modal(props: Omit<FGLDPProps, 'kind' | 'lessonId' | 'topicsId'>) {
  return <FGLDP_Modal {...props} kind="exam" />;
}

/**
 * The apply button is 40 high and its margin of -18 draws it over the card's bottom edge, leaving
 * 22 below. The card may shrink, which keeps a long list scrolling inside the panel's 70% instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  // The panel holds the card and the button standing over its bottom edge.
  panel: {
    width: '84%',
    maxWidth: 420,
    maxHeight: '70%',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  card: {
    alignSelf: 'stretch',
    flexShrink: 1,
    backgroundColor: 'white',
    borderRadius: 14,
    overflow: 'hidden',
  },
  header: { backgroundColor: colorPalette.customPurple_2, paddingVertical: 10, alignItems: 'center' },
  headerText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center' },
  spinner: { padding: 30, flex: 0, minHeight: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 14, gap: 10 },
  rowCentred: { justifyContent: 'center' },
  rowLine: { borderBottomWidth: 0.5, borderBottomColor: colorPalette.customPurple_2 },
  rowText: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 14, color: 'black' },
  centredText: { textAlign: 'center' },
  box: { width: 18, height: 18, borderWidth: 1.5, borderColor: colorPalette.customPurple_2, borderRadius: 4 },
  boxTicked: { backgroundColor: colorPalette.customPurple_2 },
  apply: {
    marginTop: -18,
    backgroundColor: colorPalette.customPurple_2,
    borderRadius: 10,
    paddingHorizontal: 30,
    height: 40,
  },
  applyText: { color: 'white' },
});
