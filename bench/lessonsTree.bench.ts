// A 500-lesson course tree (10 sections of 5 chapters of 10 lessons): one section shut and
// opened again. Only that section's rows may be drawn again; the JS time of each change.
import { act, render } from '@testing-library/react-native';
import { createElement, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { SectionView } from '@/courses/Lesson/Lesson_LessonsTab';
import { openTree, toggleSection, type Section } from '@/courses/Lesson/lessonsTree';

const { report } = require('./report') as {
  report: (name: string, measured: string, budget: string, ok: boolean) => boolean;
};

const stream = { info: { url: { hls: 'http://x/a/,360_a,.urlset/m.m3u8' } }, metadata: { duration: 90 } };
const raw = Array.from({ length: 10 }, (_, s) => ({
  id: s + 1,
  title: `بخش ${s + 1}`,
  chapters: Array.from({ length: 5 }, (_, c) => ({
    id: 100 + s * 10 + c,
    section_id: s + 1,
    title: `فصل ${c + 1}`,
    lessons: Array.from({ length: 10 }, (_, l) => ({
      id: 1000 + s * 50 + c * 10 + l,
      title: `درس ${l}`,
      files: [stream],
    })),
  })),
}));

// Every lesson row draws one play icon: counting the icons counts the rows drawn.
let rowsDrawn = 0;
jest.mock('@/core/widgets/Icon', () => ({
  Icon: ({ name }: { name: string }) => {
    if (name === 'play_courseContent') rowsDrawn += 1;
    return null;
  },
}));
const controls = { toggle: (_id: number) => {} };

function Tree() {
  const [tree, setTree] = useState<Section[]>(() => openTree(raw));
  const handlers = useMemo(
    () => ({
      lesson: () => {},
      section: (id: number) => setTree((t) => toggleSection(t, id)),
      chapter: () => {},
    }),
    [],
  );
  useEffect(() => {
    controls.toggle = handlers.section;
  }, [handlers]);
  return createElement(
    View,
    null,
    tree.map((section) =>
      createElement(SectionView, { key: section.id, section, nightMode: false, handlers }),
    ),
  );
}

it("a section shut and opened redraws only that section's rows", () => {
  render(createElement(Tree));
  // The whole tree is open at first: all 500 rows were drawn, so the counter counts.
  expect(rowsDrawn).toBe(500);
  const results: boolean[] = [];
  for (const [step, budget] of [
    ['shut', 0],
    ['open', 0],
  ] as const) {
    rowsDrawn = 0;
    const started = performance.now();
    act(() => controls.toggle(4));
    const ms = performance.now() - started;
    // Shutting draws no row; opening draws the section's rows only (its chapters open shut).
    results.push(
      report(`lessons tree ${step}: rows redrawn`, String(rowsDrawn), String(budget), rowsDrawn <= budget),
    );
    results.push(report(`lessons tree ${step}: JS time`, `${ms.toFixed(1)} ms`, '16 ms', ms <= 16));
  }
  expect(results.every(Boolean)).toBe(true);
});
