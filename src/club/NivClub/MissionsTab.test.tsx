/*
 * Renders the missions tab against a fake server, router and snackbar, and checks what a tap leads
 * to: the request sent, the row greyed, the totals reloaded, the message shown. Time is faked as
 * well, because the tab delays its reload by a second and the tests step over that delay by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { routerStack, topSceneProps } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderWithProviders } from '@test/renderWithProviders';

import { tapTwice } from '../testKit.testUtil';
import { MissionsTab, SCORE_LATER } from './MissionsTab';

let http: FakeHttp;
// Fake timers go in before the render so that the tab's timeouts land on the fake clock. The ids
// matter: the tab treats 1 as the daily gift and 4 as the profile mission, and both start active.
beforeEach(() => {
  jest.useFakeTimers();
  http = installFakeHttp().on('GET', '/api/v2/user/club/missions', {
    body: {
      data: [
        { id: 1, title: 'هدیه روزانه', point_label: '۵ سکه', picture: null, active: true },
        {
          id: 4,
          title: 'تکمیل پروفایل',
          description: 'کامل کن',
          point_label: '۲۰ امتیاز',
          picture: null,
          active: true,
        },
      ],
    },
  });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * Drops the zero-width non-joiners of Persian text; applied to both sides, it keeps a comparison
 * from failing on an invisible character.
 */
const plain = (t: string) => t.replace(/\u200c/g, '');

describe('club missions', () => {
  it('the daily gift greys its mission and reloads the totals a second later; a refusal leaves it pressable', async () => {
    const getScoreData = jest.fn();
    http.once('GET', '/api/v2/user/mission/explore/nivaro', {
      status: 422,
      body: { errors: { g: ['قبلا گرفتی!'] } },
    });
    renderWithProviders(<MissionsTab getScoreData={getScoreData} />);
    // Lets the missions request settle, so the rows exist before one is pressed.
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('mission-dailyGift')));
    expect(snackbarTexts()).toEqual(['قبلا گرفتی!']);
    // After a refusal the gift must stay active, or the second tap below could not succeed.
    expect(screen.getByTestId('mission-dailyGift').props.accessibilityState.disabled).toBe(false);

    http.on('GET', '/api/v2/user/mission/explore/nivaro', { body: {} });
    await act(async () => fireEvent.press(screen.getByTestId('mission-dailyGift')));
    expect(screen.getByTestId('mission-dailyGift').props.accessibilityState.disabled).toBe(true);
    expect(getScoreData).not.toHaveBeenCalled();
    // The row is greyed at once but the totals wait for the timer: no call before this step, one
    // after 1000 ms.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(getScoreData).toHaveBeenCalledTimes(1);
    expect(snackbarTexts().map(plain)).toEqual(['قبلا گرفتی!', plain(SCORE_LATER)]);
  });

  it.each([
    [99, false],
    [100, true],
  ])('the profile form closed at %s percent completes the mission: %s', async (percent, done) => {
    const getScoreData = jest.fn();
    renderWithProviders(<MissionsTab getScoreData={getScoreData} />);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('mission-4')));
    expect(routerStack()).toEqual(['startComponent', 'myInformation_New']);
    // Calls the `onPop` handed to the router, as closing the form would. With 99 the tab returns
    // early and sets no timer; with 100 it sets the one-second timer that the next line runs out.
    await act(async () => (topSceneProps()!.onPop as (p: number) => void)(percent));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(getScoreData).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(screen.getByTestId('mission-4').props.accessibilityState.disabled).toBe(done);
  });

  it('two quick taps on the daily gift ask once; on the profile mission they open one form', async () => {
    renderWithProviders(<MissionsTab getScoreData={jest.fn()} />);
    await act(async () => {});
    http.on('GET', '/api/v2/user/mission/explore/nivaro', { body: {} });
    await tapTwice(screen.getByTestId('mission-dailyGift'));
    // The second tap arrives while the first is still running and is dropped, so one request is
    // counted.
    expect(http.find('GET', '/api/v2/user/mission/explore/nivaro')).toHaveLength(1);
    await tapTwice(screen.getByTestId('mission-4'));
    expect(routerStack()).toEqual(['startComponent', 'myInformation_New']);
  });
});
