/*
 * Declares the home page as the tab with index 0.
 */
import type { TabDeclaration } from '../../component/home_tab/tab_declaration';
import HomePage from './index';

export const tab: TabDeclaration['tab'] = { index: 0, page: HomePage };
