import { PreHomePage } from '../pages/pre_home/pre_home';

/** Root page of the journey build that opens on the mode-choice page, which no screen of the app opens. */
export const ROOT_PAGE = PreHomePage;
