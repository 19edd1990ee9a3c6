/*
 * Renders the post scene with an https address and then with markup, checking that the web view
 * appears only for the first and the bad-address text for the second.
 */
import { screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { renderScene } from '@test/renderScene';

describe('a magazine post', () => {
  it('loads an http(s) address in the web view and says so for anything else', () => {
    const { unmount } = renderScene('magazine_Single', { url: 'https://mag.example/2' });
    expect(screen.getByTestId('internalWebView')).toBeTruthy();
    expect(publicVariables.deepLink.currentScreen).toBe('Magazine_Single');
    // Removed first, so the web view looked for below can only be the second scene's.
    unmount();
    renderScene('magazine_Single', { url: '<script>alert(1)</script>' });
    expect(screen.queryByTestId('internalWebView')).toBeNull();
    expect(screen.getByText('نشانی این مطلب معتبر نیست.')).toBeTruthy();
  });
});
