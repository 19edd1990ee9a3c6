/*
 * Drives the pure functions of the topic tree over a small flat list, feeding the state each tap
 * returns into the next call. Taps take a row's index, not its id, and opening a branch shifts the
 * rows after it, so a row below an opened branch is looked up again by id.
 */
import {
  foldStored,
  tapRow,
  tapTick,
  topicLabel,
  topLevelRows,
  type TopicRow,
  type TreeState,
} from './topicTree';

/**
 * The orphan's parent, 77, is no row here, so it is neither top level (parent null) nor a child
 * that a tap can bring in; it must stay out of sight.
 */
const all: TopicRow[] = [
  { id: 1, title: 'A', parent: null, children_count: 2 },
  { id: 11, title: 'A1', parent: 1, children_count: 0 },
  { id: 12, title: 'A2', parent: 1, children_count: 0 },
  { id: 2, title: 'B', parent: null, children_count: 0 },
  { id: 99, title: 'orphan', parent: 77, children_count: 0 },
];

const start = (): TreeState => ({ topics: topLevelRows(all), topicsId: [] });
const at = (s: TreeState, id: number) => s.topics.findIndex((r) => r.id === id);
const titles = (s: TreeState) => s.topics.map((r) => r.title);

describe('the topic tree', () => {
  it('shows the top level, opens a branch with its children in reverse order, and a leaf tap does nothing', () => {
    let s = start();
    expect(titles(s)).toEqual(['A', 'B']);
    s = tapRow(all, s, at(s, 1)).state;
    expect(titles(s)).toEqual(['A', 'A2', 'A1', 'B']);
    expect(s.topics[1]!.marginRight).toBe(15);
    // A leaf has no `isOpen`, so the very same state object comes back; `toBe` checks identity,
    // not just equal contents.
    expect(tapRow(all, s, at(s, 11)).state).toBe(s);
  });

  it('ticks up and down the branch in the documented id order', () => {
    const open = tapRow(all, start(), 0).state;
    let s = tapTick(open, at(open, 11)).state;
    s = tapTick(s, at(s, 12)).state;
    // Ticking 12 completes A, whose id is therefore added last, after both children.
    expect(s.topicsId).toEqual(['11', '12', '1']);
    expect(topicLabel(s)).toBe('A1، A2، A');

    const untick = tapTick(s, at(s, 11)).state;
    expect(untick.topicsId).toEqual(['12']);
    expect(topicLabel(untick)).toBe('A2');

    let t = tapTick(open, at(open, 11)).state;
    t = tapTick(t, at(t, 1)).state;
    // Here A is ticked by hand: its own id goes in first, then its visible rows from the top, A2
    // before A1, and 11 is already there.
    expect(t.topicsId).toEqual(['11', '1', '12']);
  });

  it('refuses to close a branch holding a ticked row, and ticks the children a ticked branch opens to', () => {
    const open = tapRow(all, start(), 0).state;
    const ticked = tapTick(open, at(open, 11)).state;
    expect(tapRow(all, ticked, 0).refused).toBe(true);

    const closedTicked = tapTick(start(), 0).state;
    expect(closedTicked.topicsId).toEqual(['1']);
    const opened = tapRow(all, closedTicked, 0).state;
    expect(opened.topicsId).toEqual(['1', '11', '12']);
    expect(opened.topics.every((r) => r.id === 2 || r.isSelected)).toBe(true);
    expect(topicLabel(opened)).toBe('A، A1، A2');
  });

  it('folds stored branches without a ticked row and skips ids with no visible row in the label', () => {
    const open = tapRow(all, start(), 0).state;
    expect(titles({ ...open, topics: foldStored(open.topics) })).toEqual(['A', 'B']);
    const ticked = tapTick(open, at(open, 12)).state;
    expect(foldStored(ticked.topics).map((r) => r.title)).toEqual(['A', 'A2', 'A1', 'B']);
    expect(topicLabel({ topics: start().topics, topicsId: ['12', '2'] })).toBe('B');
    expect(topicLabel({ topics: [], topicsId: ['5'] })).toBe('مبحث');
  });
});
