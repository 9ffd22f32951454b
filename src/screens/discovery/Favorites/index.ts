export { Favorites } from './Favorites';
