import { HomePage } from '../pages/home/home';

/** The page that the start-up makes the root: the classic home. */
export const ROOT_PAGE = HomePage;
