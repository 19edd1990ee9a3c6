/*
 * Shows a lesson's topics as a tree that can be folded and ticked, and reports the ticked ids with
 * a label on apply. loadTree delivers two lists, the rows on show and the lesson's full list, from
 * the phone or the server. Taps are worked out by the tree functions from the latest state, which
 * is held in a ref beside the React state so that quick taps build on each other. Fetched rows are
 * stored at once, but folding and ticks are stored on apply only.
 */
import { memo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { narrowReply, type Reply } from '@/core/api/reply';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Icon } from '@/core/widgets/Icon';
import { LoadView } from '@/core/widgets/LoadView';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { keyValueStore } from '@/platform/keyValueStore';

import { useLatest } from '../useLatest';
import { getTopicsFromApi } from '../../api';
import {
  foldStored,
  tapRow,
  tapTick,
  topicLabel,
  topLevelRows,
  type TopicRow,
  type TreeState,
} from './topicTree';

// The topic tree dialog. Each host keeps its tree on the phone, so reopening it for the same
// lesson shows the tree as the user left it without asking the server.

export type TopicOrigin = 'QuestionBank' | 'TestCreator';

/**
 * Each host has its own three keys, so ticking in one does not disturb the tree of the other. They
 * name data already on phones: renaming one leaves the stored tree behind.
 */
export const topicKeys = (origin: TopicOrigin) =>
  origin === 'QuestionBank'
    ? { topics: 'topics_questionBank', all: 'allTopics_questionBank', lesson: 'topicsLesson_questionBank' }
    : { topics: 'topics_testCreator', all: 'allTopics_testCreator', lesson: 'topicsLesson_testCreator' };

/**
 * Shown when tapRow refuses to fold a branch because something under it is ticked.
 */
export const CLOSE_REFUSED_TEXT = 'مبحث انتخاب شده داره! نمی تونی ببندیش!';

/**
 * isDataExist is the host's leave to use the stored tree; the stored lesson must match as well.
 * topicsId holds the ids ticked when the dialog opens.
 */
type Props = {
  origin: TopicOrigin;
  topic: string;
  topicsId: string[];
  lessonId: number | null;
  lessonTitle: string;
  isDataExist: boolean;
  hideModal: () => void;
  onPressApplyButton: (topic: string, topicsId: string[]) => void;
  /** Told after the lesson's topics came from the server, so the host reads them from now on. */
  onLoaded?: (lessonId: number | null) => void;
};

/**
 * A missing key, broken JSON or a value that is not a list all read as an empty list, so the
 * caller needs no error path.
 */
async function readList(key: string): Promise<TopicRow[]> {
  try {
    const parsed = JSON.parse((await keyValueStore.getItem(key)) ?? '[]');
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * Nobody waits for the write and a failure is swallowed; the dialog goes on with the rows it has
 * in memory.
 */
function write(key: string, value: unknown): void {
  keyValueStore.setItem(key, JSON.stringify(value)).catch(() => undefined);
}

/**
 * Only the row object is compared, which sets two rules. A change to a row has to come as a new
 * object, or it is not drawn. And the handlers, new on each draw but ignored here, may be old
 * ones, so they must work from the id and the refs and not from captured state.
 */
const Row = memo(
  function Row({ row, onTap, onTick }: { row: TopicRow; onTap: () => void; onTick: () => void }) {
    // An undefined isOpen marks a row without children; false is a closed branch, so testing for
    // truth would take the arrow from closed branches.
    const branch = row.isOpen !== undefined;
    const thick = branch ? 1.5 : 1;
    return (
      <AppPressable
        testID={`topic-row-${row.id}`}
        onPress={onTap}
        style={[styles.row, { marginRight: row.marginRight ?? 0, borderWidth: thick }]}
      >
        {branch ? (
          <Icon
            name={row.isOpen ? 'arrowDown' : 'arrowLeft'}
            width={12}
            height={12}
            fill={colorPalette.customPurple_2}
          />
        ) : null}
        <AppText style={styles.rowText}>{row.title}</AppText>
        <AppPressable
          testID={`topic-tick-${row.id}`}
          onPress={onTick}
          style={[styles.box, { borderWidth: thick }, row.isSelected && styles.boxTicked]}
        />
      </AppPressable>
    );
  },
  (a, b) => a.row === b.row,
);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Tree = { topics: TopicRow[]; all: TopicRow[] };

/**
 * The lesson's tree: the rows stored on the phone when the host may use them and they were
 * stored for this lesson, else the lesson's topics from the server, stored for next time.
 */
async function loadTree(p: Props): Promise<Reply<Tree>> {
  const keys = topicKeys(p.origin);
  await wait(300);
  if (p.isDataExist) {
    // A tree stored for another lesson is never shown for this one.
    const storedLesson = await keyValueStore.getItem(keys.lesson).catch(() => null);
    // The lesson is stored as text, so the id is turned into text to compare. A tree stored for
    // lesson 12 has "12"; opened for 15 it does not match "15" and the topics are fetched. A
    // missing or failed read gives null, which equals no text, so it also leads to the server.
    if (storedLesson === String(p.lessonId)) {
      const [topics, all] = await Promise.all([readList(keys.topics), readList(keys.all)]);
      // Dressed as a successful reply so that the scene load treats stored and fetched trees
      // alike.
      return { kind: 'ok', status: 200, data: { topics: foldStored(topics), all } };
    }
  }
  // The server sends the whole lesson as one flat list. The dialog starts with its top-level rows
  // and keeps the full list for opening branches.
  const reply = narrowReply(await getTopicsFromApi(p.lessonId), (list) => {
    const all = list as TopicRow[];
    return { topics: topLevelRows(all), all };
  });
  // A failed reply stores nothing, so it cannot overwrite a tree kept from before. The two lists
  // and the lesson belong together: the lesson is what later proves whose rows they are.
  if (reply.kind === 'ok') {
    write(keys.topics, reply.data.topics);
    write(keys.all, reply.data.all);
    write(keys.lesson, String(p.lessonId));
    p.onLoaded?.(p.lessonId);
  }
  return reply;
}

export function TopicModal_New(props: Props) {
  const { height } = useWindowDimensions();
  // The rows are empty until the load ends, but the ticked ids are there from the start, so an
  // early apply hands back the host's selection unchanged.
  const [tree, setTree] = useState<TreeState>({ topics: [], topicsId: props.topicsId.slice() });
  // The lesson's full list, including rows now folded away. It is not drawn itself, hence a ref.
  const all = useRef<TopicRow[]>([]);
  // The handlers read and write the tree here before setting state, so a second tap arriving
  // before the next draw starts from the result of the first.
  const treeRef = useLatest(tree);
  const loaded = useRef(false);
  const propsRef = useLatest(props);
  const keys = topicKeys(props.origin);
  const load = useSceneLoad(() => loadTree(propsRef.current), {
    // Only the rows are replaced; the ticked ids stay as they are in the current state.
    onLoaded: (data) => {
      all.current = data.all;
      loaded.current = true;
      const next = { ...treeRef.current, topics: data.topics };
      treeRef.current = next;
      setTree(next);
    },
  });

  // Positions are looked up at the moment of the tap, since opening or folding a branch above
  // shifts the rows below it.
  const indexOf = (id: number) => treeRef.current.topics.findIndex((r) => r.id === id);
  const onTap = (id: number) => {
    const out = tapRow(all.current, treeRef.current, indexOf(id));
    // A refused fold leaves both the ref and the state untouched.
    if (out.refused) {
      notify.error(CLOSE_REFUSED_TEXT);
      return;
    }
    treeRef.current = out.state;
    setTree(out.state);
  };
  const onTick = (id: number) => {
    const next = tapTick(treeRef.current, indexOf(id)).state;
    treeRef.current = next;
    setTree(next);
  };

  // Hands the selection to the host, which is also left to close the dialog, as hideModal is not
  // called here. Only the rows on show are written: the full list and the lesson have not changed
  // since the load.
  const apply = () => {
    const current = treeRef.current;
    // An apply before the rows arrived keeps the stored tree as it was.
    if (loaded.current) write(keys.topics, current.topics);
    props.onPressApplyButton(topicLabel(current), current.topicsId);
  };

  // Built once for both branches below, so the stored and the fetched tree look the same.
  const rows = (
    <FlatList
      data={tree.topics}
      keyExtractor={(r) => String(r.id)}
      ListHeaderComponent={
        <View style={styles.texts}>
          <AppText style={styles.description}>{`نمودار‌درختی‌مباحث‌درس ${props.lessonTitle}`}</AppText>
          <AppText style={styles.note}>
            {'با انتخاب هر مبحث، تمامی زیرشاخه‌های\nاون هم انتخاب می‌شن!'}
          </AppText>
        </View>
      }
      renderItem={({ item }) => (
        <Row row={item} onTap={() => onTap(item.id)} onTick={() => onTick(item.id)} />
      )}
      contentContainerStyle={styles.list}
    />
  );

  // Closing without apply drops the ticks made here, as neither the host nor the store has been
  // told of them.
  return (
    <AppDialog visible onClose={props.hideModal} testID="topic-dialog" panelStyle={styles.panel}>
      <View style={[styles.card, { height: height * 0.7 }]}>
        <View style={styles.header}>
          <AppText style={styles.headerText}>مبحث</AppText>
        </View>
        {props.isDataExist && load.state.kind === 'loading' ? (
          // The stored tree needs no spinner: its rows follow in a moment.
          rows
        ) : (
          <LoadView load={load} color={colorPalette.customPurple_2} nightMode={false} style={styles.spinner}>
            {() => rows}
          </LoadView>
        )}
      </View>
      <AppButton
        label="تایید"
        onPress={apply}
        testID="topic-apply"
        style={styles.apply}
        textStyle={styles.applyText}
      />
    </AppDialog>
  );
}

/**
 * The card takes 70% of the window's height within a panel limited to 90%, which leaves room for
 * the button. The button covers the card's last 18 points; the list's bottom padding of 30 lets
 * the last row scroll clear of it with 12 to spare.
 */
const styles = StyleSheet.create({
  // The panel holds the card and the button standing over its bottom edge.
  panel: {
    width: '88%',
    maxWidth: 440,
    maxHeight: '90%',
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
  header: { backgroundColor: colorPalette.customPurple_2, paddingVertical: 10 },
  headerText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center' },
  spinner: { flex: 1, justifyContent: 'center' },
  texts: { paddingVertical: 8, gap: 4 },
  description: { fontFamily: fontFamilies.bold, fontSize: 13, textAlign: 'center', color: 'black' },
  note: { fontFamily: fontFamilies.medium, fontSize: 12, textAlign: 'center', color: colorPalette.gray_1 },
  list: { padding: 10, paddingBottom: 30, gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: colorPalette.customPurple_2,
    borderRadius: 8,
    padding: 8,
    gap: 8,
  },
  rowText: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 13, color: 'black' },
  box: { width: 18, height: 18, borderColor: colorPalette.customPurple_2, borderRadius: 4 },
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
