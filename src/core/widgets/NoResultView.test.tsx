/*
 * Renders the empty-list view and checks its text style, centring and optional second line. Styles
 * are flattened first, since the component passes arrays that merge fixed styles with the colour
 * and the caller's own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { noResultTexts } from '../tables/noResultTexts';
import { AppText } from './Text';
import { NoResultView } from './NoResultView';

describe('NoResultView', () => {
  // Passing `nightMode` explicitly makes each row independent of the store's setting, which the
  // view would otherwise use.
  it.each([
    [false, colorPalette.nightMode_black],
    [true, colorPalette.nightMode_light],
  ])('night mode %p: the text centred in medium 16, coloured %s', (nightMode, color) => {
    render(<NoResultView text={noResultTexts.noResult_searchAndFilter} nightMode={nightMode} />);
    const text = screen.getByText(noResultTexts.noResult_searchAndFilter);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: fontFamilies.medium,
      fontSize: 16,
      textAlign: 'center',
      color,
    });
    // Found by the default test id, which the view uses when the caller gives none.
    expect(StyleSheet.flatten(screen.getByTestId('noResult').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  // Both texts must be present: children are added to the main text and do not replace it.
  it("draws the screen's own second line below the text", () => {
    render(
      <NoResultView text={noResultTexts.noResult_course} nightMode={false}>
        <AppText>hint</AppText>
      </NoResultView>,
    );
    expect(screen.getByText(noResultTexts.noResult_course)).toBeTruthy();
    expect(screen.getByText('hint')).toBeTruthy();
  });
});
