import { settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

/** Draws a calculator scene and lets its favourite status, read from storage, arrive. */
export async function renderTool(...args: Parameters<typeof renderScene>) {
  const result = renderScene(...args);
  await settle();
  return result;
}
