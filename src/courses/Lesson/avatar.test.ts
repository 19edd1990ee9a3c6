/*
 * Checks which avatar values are loaded from the server: a path with one leading slash gets the
 * VPS address in front, while a double-slash or absolute URL, an empty string and null fall back
 * to profilePicture.
 */
import { publicVariables } from '@/core/publicVariables';

import { avatarSource, profilePicture } from './Lesson_CommentsTab';

describe("a commenter's picture", () => {
  it.each<[unknown, boolean]>([
    ['/storage/a.png', true],
    ['//evil.example/a.png', false],
    ['http://evil.example/a.png', false],
    ['', false],
    [null, false],
  ])('%j is %s on the server', (avatar, served) => {
    publicVariables.VPS = 'http://127.0.0.1:8088';
    const source = avatarSource(avatar);
    expect(source === profilePicture ? 'default' : (source as { uri: string }).uri).toBe(
      served ? `http://127.0.0.1:8088${avatar}` : 'default',
    );
  });
});
