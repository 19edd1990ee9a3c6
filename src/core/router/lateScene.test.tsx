import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lateScene } from './lateScene';

function Shown({ id }: { id: number }) {
  return <Text>scene {id}</Text>;
}

describe('late scene', () => {
  it('shows a blank page until its chunk arrives, then the screen with its props', async () => {
    let arrive: (chunk: { Shown: typeof Shown }) => void = () => {};
    const chunk = new Promise<{ Shown: typeof Shown }>((resolve) => (arrive = resolve));
    const Late = lateScene(() => chunk, 'Shown');

    render(<Late id={7} />);
    expect(screen.queryByText('scene 7')).toBeNull();

    await act(async () => arrive({ Shown }));
    expect(screen.getByText('scene 7')).toBeTruthy();
  });

  it('does nothing when the chunk arrives after the scene closed', async () => {
    let arrive: (chunk: { Shown: typeof Shown }) => void = () => {};
    const chunk = new Promise<{ Shown: typeof Shown }>((resolve) => (arrive = resolve));
    const Late = lateScene(() => chunk, 'Shown');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});

    const { unmount } = render(<Late id={1} />);
    unmount();
    await act(async () => arrive({ Shown }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
