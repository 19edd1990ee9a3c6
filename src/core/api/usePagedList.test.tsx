import { act, renderHook } from '@testing-library/react-native';

import { pagesOf } from './paging';
import { usePagedList } from './usePagedList';

jest.mock('./errors', () => ({ handleErrorsStatus_: jest.fn() }));

it('loads the first page on mount, uses the newest load, and drops a reply after unmount', async () => {
  const replies: ((v: any) => void)[] = [];
  type Load = () => Promise<any>;
  const first: jest.Mock<ReturnType<Load>, []> = jest.fn(() => new Promise<any>((r) => replies.push(r)));
  const second: jest.Mock<ReturnType<Load>, []> = jest.fn(() => new Promise<any>((r) => replies.push(r)));
  const { result, rerender, unmount } = renderHook(
    ({ load }: { load: Load }) =>
      usePagedList<{ id: number }>({ mode: 'pageNumber', limit: 2, query: undefined, load: pagesOf(load) }),
    { initialProps: { load: first } },
  );
  expect(first).toHaveBeenCalledTimes(1);
  await act(async () => replies[0]!({ status: 200, data: [{ id: 1 }, { id: 2 }] }));
  expect(result.current.state.items).toEqual([{ id: 1 }, { id: 2 }]);

  rerender({ load: second });
  act(() => result.current.pager.refresh());
  expect(second).toHaveBeenCalledTimes(1);

  unmount();
  await act(async () => replies[1]!({ status: 200, data: [{ id: 9 }] }));
  expect(result.current.pager.getState().items).toEqual([{ id: 1 }, { id: 2 }]);
});
