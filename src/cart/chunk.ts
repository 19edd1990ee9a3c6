export { Cart } from './Cart/Cart';
