// Core's own screens that every area may open: the bank page and the video player page.
export { PaymentPage } from './payment/PaymentPage';
export { PlayerPage } from './player/PlayerPage';
// The quality menu's body: it opens only from the player page.
export { SnackbarPlayerComponent } from './player/SnackbarPlayerComponent';
