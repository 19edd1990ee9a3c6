import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { iconSvgs } from '../tables/iconSvgs';
import { Icon } from './Icon';

const drawnNames = [
  'back',
  'share',
  'createReport',
  'favorite',
  'favorite_green',
  'favorite_red',
  'favorite_blue',
  'favorite_orange',
  'favorite_purple',
  'sort',
  'refresh',
  'edit',
  'warner',
  'goToCourse',
  'copy',
  'chat',
  'qrcode',
  'my_cottage',
  'cart',
  'increaseCredit',
  'settings',
  'myPlans',
  'my_messages',
  'my_orders',
  'invite_friends',
  'message_close',
  'message_open',
  'arrowDown',
  'arrowLeft',
  'search_gray',
  'delete',
  'delete_orange',
  'tick',
  'cart_green',
  'vip',
  'discountStar',
  'pieChart',
  'student_grayMedium',
  'download_grayMedium',
  'price_grayMedium',
  'presenter_grayMedium',
  'duration_grayMedium',
  'category_grayMedium',
  'versionDate_grayMedium',
  'my_orders_grayMedium',
  'date',
  'price_paid',
  'info',
  'info_white',
  'play_white',
  'pause_white',
  'play_courseContent',
  'fullscreen_white',
  'brightness',
  'page',
  'packageSample',
  'myPharmacy',
  'myClinic',
  'topLeftCorner',
  'topRightCorner',
  'bottomLeftCorner',
  'bottomRightCorner',
  'createReportModal_red',
  'createReportModal_blue',
  'createReportModal_orange',
  'createReportModal_purple',
  'createReportModal_green',
];
const undrawnNames = [
  'bookmarkedDiseases',
  'unbookmarkedDiseases',
  'heart',
  'presenter_white',
  'orderNumber',
  'price_white',
];

// The view box each caller gives a name; the drawing must fill exactly that frame.
const viewBoxes: Record<string, number> = {
  arrowDown: 306,
  arrowLeft: 306,
  topLeftCorner: 384,
  topRightCorner: 384,
  bottomLeftCorner: 384,
  bottomRightCorner: 384,
  info: 26,
  info_white: 26,
  tick: 29.756,
  myPharmacy: 443.027,
  myClinic: 443.027,
  discountStar: 490.688,
  pieChart: 323.97,
  play_courseContent: 163.861,
  goToCourse: 191.107,
  warner: 192.735,
};
const takesFill = [
  'arrowDown',
  'arrowLeft',
  'topLeftCorner',
  'topRightCorner',
  'bottomLeftCorner',
  'bottomRightCorner',
  'discountStar',
  'tick',
  'myPharmacy',
  'myClinic',
  'pieChart',
  'play_courseContent',
  'goToCourse',
  'warner',
  'vip',
  'edit',
];

describe('iconSvgs', () => {
  it('holds the 67 drawn names and the 6 kept ones, and nothing else', () => {
    expect(drawnNames).toHaveLength(67);
    expect(Object.keys(iconSvgs).sort()).toEqual([...drawnNames, ...undrawnNames].sort());
  });

  it('scales every drawing into the view box its callers use', () => {
    for (const name of Object.keys(iconSvgs)) {
      const drawing = iconSvgs[name]!;
      const size = viewBoxes[name] ?? 24;
      const scale =
        drawing.form === 'group' ? /scale\(([\d.]+)\)/.exec(drawing.transform ?? '')?.[1] : undefined;
      expect([name, (scale ? Number(scale) : 1) * 24]).toEqual([name, expect.closeTo(size, 6)]);
    }
  });

  it('leaves exactly the single-colour names to the caller fill', () => {
    const uncoloured = Object.keys(iconSvgs).filter((name) => {
      const d = iconSvgs[name]!;
      return d.form === 'group' && d.shapes.some((s) => s.fill === undefined && s.stroke === undefined);
    });
    expect(uncoloured.filter((n) => drawnNames.includes(n)).sort()).toEqual([...takesFill].sort());
  });
});

describe('Icon', () => {
  it('draws a group name in the caller fill inside the given frame', () => {
    render(<Icon name="arrowDown" width="18" height="18" viewBox="0 0 306 306" fill="#882ae0" />);
    const svg = screen.getByTestId('icon-arrowDown');
    expect(svg.props).toMatchObject({ width: '18', height: '18' });
    expect(svg.props).toMatchObject({ vbWidth: 306, vbHeight: 306 });
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).toContain('"matrix":[12.75,0,0,12.75,0,0]');
    // the group carries the caller fill (0xff882ae0) and marks it as set for its shapes
    expect(tree).toContain(
      `"fill":{"type":0,"payload":${String(processColor('#882ae0'))}},"propList":["fill"]`,
    );
  });

  it('keeps the own colours of a complete drawing whatever the fill', () => {
    // The renderer keeps colours as numbers (0xAARRGGBB), never as the text given.
    // Each platform packs a colour its own way (Android as a signed 32-bit number).
    const payload = (hex: string) => `"payload":${String(processColor(hex))}`;
    const drawn = (fill?: string) =>
      JSON.stringify(
        render(
          <Icon name="favorite_green" width="30" height="30" viewBox="0 0 24 24" fill={fill} />,
        ).toJSON(),
      );
    const withFill = drawn('#000001');
    expect(withFill).not.toContain(payload('#000001'));
    expect(withFill).toEqual(drawn());
    // the check above would see a caller fill: a group name shows it in that very form
    const arrow = render(
      <Icon name="arrowDown" width="18" height="18" viewBox="0 0 306 306" fill="#000001" />,
    );
    expect(JSON.stringify(arrow.toJSON())).toContain(payload('#000001'));
  });

  it('draws an empty frame for a name outside the table', () => {
    render(<Icon name="no_such_icon" width="16" height="16" viewBox="0 0 24 24" />);
    expect(screen.getByTestId('icon-no_such_icon')).toBeTruthy();
  });
});
