export { Main } from '@/screens/discovery/Main';
export { Search } from '@/screens/discovery/Search';
export { Favorites } from '@/screens/discovery/Favorites';
export { SearchResults } from '@/screens/discovery/SearchResults';
export { MainResults } from '@/screens/discovery/MainResults';
