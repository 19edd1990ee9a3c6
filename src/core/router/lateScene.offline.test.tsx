/*
 * Checks the last fallback of a late scene: both its chunk and its failure page fail to load, a
 * bare retry is drawn, and pressing it brings the screen with its original props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lateChunk } from './areaScenes';
import { lateScene } from './lateScene';

// Offline before the failure page itself ever came: the page cannot be fetched either.
jest.mock('./loadFailureChunk', () => ({
  loadLateSceneFailure: () => Promise.reject(new Error('offline')),
}));

function Shown({ id }: { id: number }) {
  return <Text>scene {id}</Text>;
}

it('a chunk that failed while its failure page cannot come shows a bare retry that fetches it again', async () => {
  let attempts = 0;
  const source = lateChunk(async () => {
    attempts += 1;
    // Only the first download fails. `lateChunk` forgets a rejected promise, so the retry runs
    // this loader again and `attempts` reaches 2.
    if (attempts === 1) throw new Error('chunk download failed');
    return { Shown };
  });
  if (source.kind !== 'late') throw new Error('a late chunk');
  const Late = lateScene(source.load, 'Shown');

  render(<Late id={4} />);
  // Lets both rejections, the chunk's and then the failure page's, settle before looking.
  await act(async () => undefined);
  expect(screen.getByTestId('lateScene-failed')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('lateScene-retry')));
  expect(attempts).toBe(2);
  expect(screen.getByText('scene 4')).toBeTruthy();
});
