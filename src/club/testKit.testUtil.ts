// What the club's tests share: two taps inside one act, and the hardware back button.
export { pressBack, tapTwice } from '@/account/testKit.testUtil';
